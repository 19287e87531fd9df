// The title of a screen bar in the current language.
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { textEntries } from '../../core/definition/texts';
import type { LocalizedText } from '../../core/definition/types';
import { Text } from '../../ui/Text';

export type HeaderTextProps = {
  text: LocalizedText | undefined;
  language: string;
  color: string;
  show: boolean;
};

/** The label of the language; a text without that language shows its first label rather than none. */
export function titleOf(text: LocalizedText | undefined, language: string): string {
  const entries = textEntries(text);
  return (entries.find((entry) => entry.language === language) ?? entries[0])?.label ?? '';
}

function HeaderTitle({ text, language, color, show }: HeaderTextProps) {
  const label = useMemo(() => titleOf(text, language), [text, language]);
  if (!show || label === '') return null;
  return (
    <Text style={[styles.title, { color }]} numberOfLines={1} testID="header-title">
      {label}
    </Text>
  );
}

export const HeaderText = memo(HeaderTitle);

const styles = StyleSheet.create({ title: { fontSize: 20, flexShrink: 1 } });
