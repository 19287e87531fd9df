// The frame of the quiz history screens: a spinner on the background until the reply is in,
// then the safe-area page with its close or back control above the content. When the reply
// cannot come, the page keeps its control and says so instead of spinning on.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { historyStyles as styles } from './historyStyles';

export function HistoryFrame({
  loaded,
  failed,
  colors,
  testID,
  control,
  onControl,
  children,
}: {
  loaded: boolean;
  /** The sentence shown in place of the content when the load failed. */
  failed?: string;
  colors: AppearanceTheme;
  testID: string;
  control: 'close' | 'back';
  onControl: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const c = (field: string) => colorOf(colors, field);
  if (!loaded && failed === undefined) {
    return (
      <View style={[styles.spinner, { backgroundColor: c('backgroundColor') }]} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={c('textColor')} />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: c('backgroundColor'), paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID={testID}
    >
      <View style={control === 'close' ? styles.closeRow : styles.backRow}>
        <Pressable accessibilityRole="button" testID={`${testID}-${control}`} onPress={onControl}>
          <Icon
            family="MaterialCommunityIcons"
            name={control === 'close' ? 'close' : 'chevron-left'}
            size={50}
            color={c('textColor')}
          />
        </Pressable>
      </View>
      {failed === undefined ? (
        children
      ) : (
        <View style={local.failed}>
          <Text style={[local.sentence, { color: c('textColor') }]} testID={`${testID}-failed`}>
            {failed}
          </Text>
        </View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sentence: { fontSize: 18, textAlign: 'center' },
});
