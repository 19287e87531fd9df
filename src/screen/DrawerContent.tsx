// The panel of the side drawer: the app's drawer entries, the account section (sign in or sign
// out), the admin's composer entries, the settings entry and the language chooser.
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useResolvedFor } from '../components/actions';
import { restartAfterPendingWrites } from '../core/account/restart';
import { colorOf, textsFor } from '../core/definition/texts';
import type { AppearanceTheme, AppUser, TextsList, ThemeName } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../core/navigation/types';
import {
  forgetShopSignins,
  guestCredentials,
  readSavedCredentials,
  saveCredentials,
} from '../core/startup/credentials';
import { BlurView } from '../platform/blur';
import type { SafeAreaInsets } from '../platform/safeArea';
import { DrawerItemIcon } from './drawer/DrawerItemIcon';
import { DrawerLine, SectionTitle } from './drawer/DrawerLine';
import { drawerSectionsOf, SETTINGS_ENTRY, type FixedEntry } from './drawer/drawerSections';
import { Languages } from './drawer/Languages';

/**
 * Guest or signed-in is not read from user: the saved account's e-mail decides that, and only
 * user.role is used here. Without drawerAppearance1 the panel is white with black ink and no blur.
 * Without textsLogin, or without drawer texts in the current language, it stays empty.
 */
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

/** The e-mail of the account the next start signs in with; nothing saved means the guest. */
function useSavedEmail(): string | undefined {
  // Undefined means not read yet and keeps the panel empty, so the sign-in entry does not flash up
  // before a saved account is known.
  const [email, setEmail] = useState<string>();
  // Runs once per mount, so an account saved later is not noticed until the panel is mounted anew;
  // signing out relies on the restart for that.
  useEffect(() => {
    let live = true;
    readSavedCredentials()
      .then((saved) => live && setEmail(saved?.email ?? guestCredentials().email))
      .catch((error: unknown) => {
        // A failed read counts as the guest. Leaving the e-mail undefined would keep the drawer
        // empty for as long as it is mounted.
        console.log({ errReadCredentials: String(error) });
        if (live) setEmail(guestCredentials().email);
      });
    return () => {
      live = false;
    };
  }, []);
  return email;
}

/** Saves the guest account for the next start, then restarts the app, which signs in as the guest. */
function signOut() {
  // Both writes start together and the restart waits for both, as a restart in between could bring
  // the old account back. If either fails, the error is logged and the app runs on without
  // restarting, though the other write may have gone through.
  Promise.all([saveCredentials(guestCredentials()), forgetShopSignins()])
    .then(restartAfterPendingWrites)
    .catch((error: unknown) => console.log({ errSignout: String(error) }));
}

function DrawerContentView(props: DrawerContentProps) {
  const { drawerScreens, drawerAppearance1, languages, theme, navigation, useInsets, insets } = props;
  // Read from the store, so a language switch redraws the panel even though memo sees unchanged
  // props.
  const language = useAppSelector((s) => s.language.language);
  const savedEmail = useSavedEmail();
  // Only a strict true switches the blur on, and a type or amount of the wrong kind falls back: {
  // useBlur: true } alone gives 'light' and 20, and a blurAmount of '35' as a string also gives
  // 20.
  const blur = useResolvedFor(theme, () => ({
    on: drawerAppearance1?.useBlur === true,
    type: typeof drawerAppearance1?.blurType === 'string' ? drawerAppearance1.blurType : 'light',
    amount: typeof drawerAppearance1?.blurAmount === 'number' ? drawerAppearance1.blurAmount : 20,
  }));
  const drawerTexts = textsFor(props.textsDrawer, language);
  const loginTexts = textsFor(props.textsLogin, language);

  const background = colorOf(drawerAppearance1, 'drawerBackgroundColor', '#fff');
  const color = colorOf(drawerAppearance1, 'drawerItemColor', '#000');
  // The two text lists are checked differently: drawer texts must exist in the current language,
  // while for login texts a list is enough. If that list lacks the language, the panel is still
  // drawn and the sign-in line has an empty label.
  const ready = savedEmail !== undefined && props.textsLogin !== undefined && drawerTexts !== undefined;

  const renderContent = () => {
    if (!ready) return null;
    const sections = drawerSectionsOf({
      drawerCount: drawerScreens.length,
      languageCount: languages.length,
      useLogin: props.useLogin,
      savedEmail,
      guestEmail: guestCredentials().email,
      role: String(props.user.role),
      enableEmail: props.enableEmail,
      enableSms: props.enableSms,
      useVoiceNotifications: props.useVoiceNotifications,
      useUserNotifications: props.useUserNotifications,
      useFeedNotifications: props.useFeedNotifications,
      notificationSegmentsLength: props.notificationSegmentsLength,
    });
    // A missing key gives an empty label instead of the word 'undefined'.
    const drawerText = (key: string) => String(drawerTexts[key] ?? '');
    const loginText = (key: string) => String(loginTexts?.[key] ?? '');
    // Fixed entries act on the first press and leave the drawer open behind the screen they push.
    const fixed = (entry: FixedEntry) => (
      <DrawerLine
        key={entry.textKey}
        family={entry.family}
        glyph={entry.glyph}
        label={drawerText(entry.textKey)}
        color={color}
        onPress={() => navigation.navigate(entry.route)}
        testID={`drawer-${entry.textKey}`}
      />
    );
    // The screen entries are listed whether or not their section has a title. They and the
    // language chooser receive onSelectItem to close the drawer; the sign-in and sign-out lines do
    // not, and act on the first press.
    return (
      <>
        {sections.navigationTitle ? (
          <SectionTitle text={drawerText('navigation')} color={color} testID="drawer-title-navigation" />
        ) : null}
        {drawerScreens.map((entry) => (
          <DrawerItemIcon
            key={entry._id}
            component={entry}
            language={language}
            navigation={navigation}
            onSelect={props.onSelectItem}
            onSpeak={props.onSpeak}
            drawerAppearance1={drawerAppearance1}
          />
        ))}
        <View style={styles.space} />
        {sections.account ? (
          <>
            <SectionTitle text={drawerText('account')} color={color} testID="drawer-title-account" />
            {sections.account === 'signin' ? (
              <DrawerLine
                family="Ionicons"
                glyph="ios-log-in-outline"
                label={loginText('signin')}
                color={color}
                onPress={() => navigation.navigate('signin')}
                testID="drawer-signin"
              />
            ) : (
              <DrawerLine
                family="Ionicons"
                glyph="ios-log-out-outline"
                label={loginText('signout')}
                color={color}
                onPress={signOut}
                testID="drawer-signout"
              />
            )}
          </>
        ) : null}
        <View style={styles.space} />
        {sections.admin ? (
          <>
            <SectionTitle text={drawerText('admin')} color={color} testID="drawer-title-admin" />
            {sections.admin.map(fixed)}
          </>
        ) : null}
        {sections.settings ? (
          <>
            <SectionTitle text={drawerText('appSettings')} color={color} testID="drawer-title-settings" />
            {fixed(SETTINGS_ENTRY)}
          </>
        ) : null}
        {sections.languages ? (
          <Languages languages={languages} color={color} onSelect={props.onSelectItem} />
        ) : null}
      </>
    );
  };

  // Shared by both panels below, so blur changes only the frame. The margin is the top inset, say
  // 47, or 0 when insets are off.
  const content = (
    <View style={[styles.content, { marginTop: useInsets ? insets.top : 0 }]}>
      <ScrollView contentContainerStyle={styles.scroll}>{renderContent()}</ScrollView>
    </View>
  );
  // With blur on, drawerBackgroundColor is not used; the white fallback colour applies where the
  // system reduces transparency. Both branches carry the same test ID, so the panel is found
  // either way.
  if (blur.on) {
    return (
      <BlurView
        blurType={blur.type}
        blurAmount={blur.amount}
        reducedTransparencyFallbackColor="white"
        style={styles.panel}
        testID="drawer-content"
      >
        {content}
      </BlurView>
    );
  }
  return (
    <View style={[styles.panel, { backgroundColor: background }]} testID="drawer-content">
      {content}
    </View>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a new onSpeak or onSelectItem on each
 * render loses the saving.
 */
export const DrawerContent = memo(DrawerContentView);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { height: '80%' },
  scroll: { paddingBottom: 20 },
  space: { height: 10 },
});
