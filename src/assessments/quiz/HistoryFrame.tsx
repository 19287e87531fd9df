// The frame of the quiz history screens: a spinner on the background until the reply is in,
// then the safe-area page with its close or back control above the content.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { historyStyles as styles } from './historyStyles';

export function HistoryFrame({
  loaded,
  colors,
  testID,
  control,
  onControl,
  children,
}: {
  loaded: boolean;
  colors: AppearanceTheme;
  testID: string;
  control: 'close' | 'back';
  onControl: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const c = (field: string) => colorOf(colors, field);
  if (!loaded) {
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
      {children}
    </View>
  );
}
