// The notification settings: segment switches (sent to the app server), reminder cards for the
// app's user notifications (through the reminder dialog), feed switches (kept on the device) and
// the way to change the password.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { setOpenAppUserNotification } from '../../core/actions';
import { colorOf, localized, textsFor, themeOf } from '../../core/definition/texts';
import type { Appearance, TextsList, ThemeName } from '../../core/definition/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { localStore } from '../../core/localStore';
import type { AppNavigation } from '../../core/navigation/types';
import { readSavedCredentials, type StoredCredentials } from '../../core/startup/credentials';
import { Collections } from '../../core/storageKeys';
import { AppUserNotificationModal } from '../../screen/AppUserNotificationModal';
import { reminderDateText } from '../../screen/reminderDialog';
import { settings } from '../../settings';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { errorText } from '../fetchers';
import {
  getNotificationFeedSwitches,
  getSegmentsSettings,
  getUserNotificationsList,
  segmentIconOf,
  showsChangePassword,
  switchFeed,
  updateSegmentsSettings,
  withSegment,
  type FeedSwitch,
  type SettingsSegment,
} from './settingsLogic';
import { Switch } from '../../platform/switch';

/**
 * A section flag that is left out counts as off. A theme that is undefined is drawn as dark.
 */
export type SettingsScreenProps = {
  navigation: AppNavigation;
  theme: ThemeName | undefined;
  language: string;
  appearance: Appearance | undefined;
  appName: string;
  dimensions: { width: number; height: number };
  /**
   * Giving this list at all is one condition for the change-password button; a missing language
   * only leaves its label empty.
   */
  textsLogin?: TextsList;
  textsSettings?: TextsList;
  useNotifications?: boolean;
  useUserNotifications?: boolean;
  useFeedNotifications?: boolean;
};

/**
 * The switch colours are fixed and do not follow the theme.
 */
const TRACK = { false: '#3e3e3e', true: '#0BC621' };
const THUMB = '#f4f3f4';

/**
 * Each card looks up its own reminder on the device by the id of its notification, so the list
 * from the server needs to know nothing about reminders.
 */
function ReminderCard({
  record,
  color,
  onPress,
}: {
  record: { _id: string; name?: string };
  color: string;
  onPress: () => void;
}) {
  // Used only to trigger the effect below: the value changes when the dialog opens or closes,
  // which is when a reminder may have been set or unset.
  const open = useAppSelector((state) => state.appUserNotification.appUserNotification);
  // Undefined means no reminder, and the time line is then left out. The check below is against
  // undefined, so a time of 0 would still be drawn.
  const [time, setTime] = useState<number>();
  // Read when first shown and again whenever the dialog opens or closes.
  useEffect(() => {
    // Belongs to one run of the effect. Once the card is gone or a newer read has started, the old
    // run may no longer set the time, so a slow earlier read cannot overwrite a later one.
    let live = true;
    // A document that is not found sets the time to undefined, which clears the line after a
    // reminder is unset. A failed read leaves the time as it was.
    localStore
      .getDocument<{ dateTime: number }>(Collections.userNotifications, record._id)
      .then((found) => live && setTime(found?.dateTime))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [record._id, open]);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { borderColor: color }]}
      accessibilityRole="button"
      testID={`settings-user-notification-${record._id}`}
    >
      <Text style={[styles.label, { color }]}>{record.name ?? ''}</Text>
      {time !== undefined ? (
        <Text style={[styles.info, { color }]} testID={`settings-reminder-${record._id}`}>
          {reminderDateText(time)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Loads its lists once on opening, keeps them in local state and shares just the id of the open
 * dialog through the store, where the cards and the dialog can both see it.
 */
export function SettingsScreen(props: SettingsScreenProps) {
  const { navigation, appName, language, dimensions } = props;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const open = useAppSelector((state) => state.appUserNotification.appUserNotification);
  // Set by the user notification list alone. Segments and feeds may arrive later and their
  // sections then appear on the loaded screen.
  const [loaded, setLoaded] = useState(false);
  const [segments, setSegments] = useState<SettingsSegment[]>([]);
  const [userNotifications, setUserNotifications] = useState<{ _id: string; name?: string }[]>([]);
  const [feeds, setFeeds] = useState<FeedSwitch[]>([]);
  // Keeps the last pressed id after the dialog closes. The store value becomes an empty string at
  // that point, so it could not tell the dialog which notification it belongs to.
  const [tapped, setTapped] = useState<string>();
  const [credentials, setCredentials] = useState<StoredCredentials | null>(null);
  // The theme actually drawn. During loading it stays at the theme the screen opened with; after
  // that it follows the prop.
  const [lookTheme, setLookTheme] = useState(props.theme);
  // Setting state during render makes React render again at once with the new theme. The
  // comparison is what ends this: on the next pass both values are equal.
  if (loaded && lookTheme !== props.theme) setLookTheme(props.theme);
  const record = themeOf(props.appearance, lookTheme === 'light' ? 'light' : 'dark');
  // The fallbacks, white behind black, apply when the appearance gives no such colour.
  const primary = colorOf(record, 'primary', '#ffffff');
  const secondary = colorOf(record, 'secondary', '#000000');
  const login = textsFor(props.textsLogin, language) as { changePassword?: string } | undefined;
  // Undefined when no texts are found for the language, so each use below falls back to an empty
  // string.
  const texts = textsFor(props.textsSettings, language) as Record<string, string | undefined> | undefined;

  // The four reads start together and handle their errors separately, so a failure in one does not
  // hold back the others. All of them run whatever the section flags say.
  useEffect(() => {
    getSegmentsSettings(appName)
      .then((list) => list && setSegments(list))
      .catch(() => undefined);
    // On failure loaded stays false and the spinner remains, with the back control as the way out.
    // An empty list still counts as loaded.
    getUserNotificationsList(appName)
      .then((list) => {
        setUserNotifications(list);
        setLoaded(true);
      })
      .catch((error: unknown) => console.log({ errGetUserNotificationsList: errorText(error) }));
    getNotificationFeedSwitches(appName)
      .then(setFeeds)
      .catch((error: unknown) => console.log({ err: errorText(error) }));
    readSavedCredentials()
      .then(setCredentials)
      .catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new list goes to the screen first, so the switch moves without waiting for the server, and
  // the same list is then sent whole.
  const onSegment = (name: string, enabled: boolean) => {
    const next = withSegment(segments, name, enabled);
    setSegments(next);
    updateSegmentsSettings(appName, next).catch((error: unknown) =>
      console.log({ errUpdateNotificationSegments: errorText(error) }),
    );
  };
  const onFeed = (name: string, enabled: boolean) => {
    // Builds on the current state instead of the list from this render, so two switches in quick
    // succession both keep their effect.
    setFeeds((current) => current.map((feed) => (feed.name === name ? { ...feed, enabled } : feed)));
    switchFeed(name, enabled).catch(() => undefined);
  };

  // Created before the loading check because the spinner view and the loaded view both use it.
  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      testID="settings-back"
      style={styles.back}
    >
      <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={secondary} />
    </Pressable>
  );

  // The back control also sits over the spinner, so a list that never comes does not lock the user in.
  if (!loaded) {
    // Carries the same test id and background as the loaded view, so the screen can be found in
    // either state.
    return (
      <View
        style={[styles.fill, { backgroundColor: primary, paddingTop: insets.top }]}
        testID="settings-screen"
      >
        {back}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={secondary} testID="settings-loading" />
        </View>
      </View>
    );
  }

  // Shared by segments and feeds. Comparing with true turns a missing state into off, so the
  // switch gets a definite boolean each time.
  const switchOf = (value: boolean | undefined, onChange: (on: boolean) => void, testID: string) => (
    <Switch
      value={value === true}
      onValueChange={onChange}
      trackColor={TRACK}
      thumbColor={THUMB}
      testID={testID}
    />
  );

  // Each section needs both its flag and a non-empty list; the heading sits inside the condition,
  // so it never stands alone.
  return (
    <View
      style={[styles.fill, { backgroundColor: primary, paddingTop: insets.top }]}
      testID="settings-screen"
    >
      {back}
      <ScrollView contentContainerStyle={styles.column}>
        {props.useNotifications && segments.length > 0 ? (
          <View style={styles.section} testID="settings-segments">
            <Text style={[styles.info, { color: secondary }]}>{texts?.notificationsSegmentsInfo ?? ''}</Text>
            {segments.map((segment) => {
              // May give no icon at all, in which case the row holds just the label and the
              // switch.
              const icon = segmentIconOf(segment);
              return (
                <View key={segment.name} style={[styles.box, styles.row, { borderColor: secondary }]}>
                  {icon?.kind === 'icon' ? (
                    <Icon family={icon.family} name={icon.name} size={30} color={secondary} />
                  ) : icon?.kind === 'image' ? (
                    <Image source={{ uri: icon.uri }} style={styles.image} />
                  ) : null}
                  <Text style={[styles.label, styles.grow, { color: secondary }]}>
                    {localized(segment.text, language)}
                  </Text>
                  {switchOf(
                    segment.enabled,
                    (on) => onSegment(segment.name, on),
                    `settings-segment-${segment.name}`,
                  )}
                </View>
              );
            })}
          </View>
        ) : null}
        {props.useUserNotifications && userNotifications.length > 0 ? (
          <View style={styles.section} testID="settings-user-notifications">
            <Text style={[styles.info, { color: secondary }]}>{texts?.userNotificationsInfo ?? ''}</Text>
            {userNotifications.map((item) => (
              <ReminderCard
                key={item._id}
                record={item}
                color={secondary}
                onPress={() => {
                  // The id makes the dialog part of the tree and the dispatch opens it. For a card
                  // pressed a second time the id is unchanged, and the dispatch alone reopens the
                  // dialog.
                  setTapped(item._id);
                  dispatch(setOpenAppUserNotification(item._id));
                }}
              />
            ))}
          </View>
        ) : null}
        {props.useFeedNotifications && feeds.length > 0 ? (
          <View style={styles.section} testID="settings-feeds">
            <Text style={[styles.info, { color: secondary }]}>{texts?.notificationsFeedsInfo ?? ''}</Text>
            {feeds.map((feed) => (
              <View key={feed.name} style={[styles.box, styles.row, { borderColor: secondary }]}>
                <Icon family="MaterialIcons" name="rss-feed" size={30} color={secondary} />
                <Text style={[styles.label, styles.grow, { color: secondary }]}>{feed.name}</Text>
                {switchOf(feed.enabled, (on) => onFeed(feed.name, on), `settings-feed-${feed.name}`)}
              </View>
            ))}
          </View>
        ) : null}
        {showsChangePassword(credentials, props.textsLogin !== undefined, settings.guestAccount.email) ? (
          <Pressable
            onPress={() => navigation.navigate('change_password')}
            style={[styles.box, { borderColor: secondary }]}
            accessibilityRole="button"
            testID="settings-change-password"
          >
            <Text style={[styles.label, { color: secondary }]}>{login?.changePassword ?? ''}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {tapped ? (
        <AppUserNotificationModal
          open={open}
          idAppUserNotification={tapped}
          close={() => dispatch(setOpenAppUserNotification(''))}
          insets={insets}
          width={dimensions.width}
          height={dimensions.height}
          language={language}
          textsSettings={props.textsSettings}
        />
      ) : null}
    </View>
  );
}

/**
 * Colours are missing here because they depend on the theme; each element adds them inline after
 * these styles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, alignSelf: 'flex-start' },
  column: { padding: 12, rowGap: 18, paddingBottom: 40 },
  section: { rowGap: 8 },
  info: { fontSize: 16 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  label: { fontSize: 20 },
  image: { width: 30, height: 30, borderRadius: 15 },
});
