// The panel of the side drawer. For now it lists the titles of the drawer entries; the entries
// with icons, role check, account section, admin entries, settings and languages take its place.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorOf, localized } from '../core/definition/texts';
import type { AppearanceTheme, AppUser, TextsList, ThemeName } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../core/navigation/types';
import type { SafeAreaInsets } from '../platform/safeArea';

export type DrawerContentProps = {
  drawerScreens: ResolvedEntry[];
  drawerAppearance1: AppearanceTheme | undefined;
  languages: string[];
  theme: ThemeName;
  navigation: AppNavigation;
  useInsets: boolean;
  insets: SafeAreaInsets;
  useLogin: boolean;
  enableEmail: boolean;
  enableSms: boolean;
  textsLogin: TextsList | undefined;
  textsDrawer: TextsList | undefined;
  user: AppUser;
  onSpeak: (text: string) => void;
  useUserNotifications: boolean;
  useFeedNotifications: boolean;
  useVoiceNotifications: boolean;
  notificationSegmentsLength: number;
  /** Closes the drawer. */
  onSelectItem: () => void;
};

export function DrawerContent({ drawerScreens, drawerAppearance1, useInsets, insets }: DrawerContentProps) {
  const language = useAppSelector((s) => s.language.language);
  const textColor = colorOf(drawerAppearance1, 'textColor', 'black');
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: colorOf(drawerAppearance1, 'backgroundColor', 'white'),
          paddingTop: useInsets ? insets.top : 0,
        },
      ]}
      testID="drawer-content"
    >
      <ScrollView>
        {drawerScreens.map((entry) => (
          <Text key={entry._id} style={[styles.entry, { color: textColor }]}>
            {localized(entry.text, language)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  entry: { fontSize: 16, paddingHorizontal: 20, paddingVertical: 12 },
});
