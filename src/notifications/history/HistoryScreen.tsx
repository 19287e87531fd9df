// The notification histories: push (with read marks per device), user and voice. One frame, one
// row and one opened report; the differences are in `historyRows.ts`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import type { Appearance, AppearanceTheme, AppUser, TextsList, ThemeName } from '../../core/definition/types';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../../core/navigation/types';
import { platformInfo } from '../../platform/platformInfo';
import { getDeviceId } from '../../platform/deviceId';
import { TabBar } from '../../screen/tabs/renderTabs';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { planNotificationAction } from '../actionMapping';
import { InAppNotification } from '../InAppNotification';
import { openExternalLink } from '../../components/actions/openExternalLink';
import type { NotificationRecord } from '../records';
import { VoiceInAppNotification } from '../VoiceInAppNotification';
import { fetchHistory, sendHistoryReports } from './historyReports';
import {
  backTargetOf,
  historyColorsOf,
  historyRowOf,
  isUnreadOn,
  noMessagesText,
  type HistoryColors,
  type HistoryKind,
} from './historyRows';

export type HistoryScreenProps = {
  navigation: AppNavigation;
  /**
   * The params help decide where back leads, and the name tells the tab bar which tab is the
   * current one.
   */
  route: { name: string; params?: object };
  theme: ThemeName | undefined;
  language: string;
  appearance: Appearance | undefined;
  appName: string;
  dimensions: { width: number; height: number };
  textsSettings?: TextsList;
  useRichText?: boolean;
  /**
   * Optional; the detail and the tab bar receive an empty function when it is missing, so they can
   * call it without a check.
   */
  onSpeak?: (text: string) => void;
  useTabs?: boolean;
  /**
   * The tab bar needs both this entry and useTabs, since its variant is read from here.
   */
  screen?: ResolvedEntry;
  tabScreens1?: ResolvedEntry[];
  tabTheme1?: AppearanceTheme;
  tabScreens2?: ResolvedEntry[];
  tabTheme2?: AppearanceTheme;
  refreshing?: boolean;
  /**
   * Missing protections are treated as an empty list when an action is planned.
   */
  screensProtections?: { name: string; access: boolean }[];
  user?: AppUser;
};

type RowProps = {
  kind: HistoryKind;
  record: NotificationRecord;
  colors: HistoryColors;
  /**
   * Worked out by the screen, not the row, because it depends on the device id and on the presses
   * made since opening.
   */
  unread: boolean;
  onPress: (record: NotificationRecord) => void;
};

/**
 * Draws one record. The texts and the icon are derived once per kind and record, so a change of
 * colours or read state does not compute them again.
 */
function NotificationRow({ kind, record, colors, unread, onPress }: RowProps) {
  const row = useMemo(() => historyRowOf(kind, record), [kind, record]);
  // Unread state switches the fill and the ink together. The segment is left out of this and keeps
  // the ordinary text colour.
  const background = unread ? colors.unreadItem : colors.item;
  const color = unread ? colors.unreadText : colors.text;
  return (
    <Pressable
      onPress={() => onPress(record)}
      style={[styles.row, { backgroundColor: background }, kind === 'push' && shadowOf(platformInfo.os)]}
      accessibilityRole="button"
      testID={`history-row-${record._id}`}
    >
      {unread ? <View testID="history-row-unread" /> : null}
      <View style={styles.line}>
        <Icon family={row.icon.family} name={row.icon.name} size={30} color={color} />
        <Text style={[styles.big, styles.title, { color }]} numberOfLines={2} testID="history-row-title">
          {row.title}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.big, { color }]}>{row.date}</Text>
        {row.segment ? (
          <Text style={[styles.big, { color: colors.text }]} testID="history-row-segment">
            {row.segment}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Used for push rows alone; for the other kinds the style array receives false, which React Native
 * skips.
 */
function shadowOf(os: 'android' | 'ios') {
  return os === 'ios'
    ? { shadowColor: '#000', shadowOffset: { width: 1.5, height: 1.5 }, shadowOpacity: 0.3, shadowRadius: 2 }
    : { elevation: 30 };
}

/**
 * Control runs from the mount effect, which fills the list, to a row press, which reports the
 * opening and sets the shown record, and from there to the detail, which closes by clearing that
 * record. Until the list has loaded, a spinner replaces the list, the tab bar and the detail.
 */
export function HistoryScreen({ kind, ...props }: HistoryScreenProps & { kind: HistoryKind }) {
  const { navigation, route, appName, theme, appearance, dimensions, screensProtections } = props;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<NotificationRecord[]>([]);
  // Kept apart from the list because an empty list is a valid result: it must show the no-messages
  // text, while a list still on its way shows the spinner.
  const [loaded, setLoaded] = useState(false);
  // Undefined until the effect has resolved it, and an empty string for the user and voice kinds,
  // which have no read marks per device.
  const [deviceId, setDeviceId] = useState<string>();
  // Ids of push rows pressed since opening. The fetched records are not changed by a press, so
  // this set is what turns such a row read at once.
  const [readNow, setReadNow] = useState<Set<string>>(() => new Set());
  // The record whose detail is open; undefined means no detail.
  const [shown, setShown] = useState<NotificationRecord>();
  // The look is chosen at opening and follows the theme only once the list has loaded.
  const [lookTheme, setLookTheme] = useState(theme);
  // Setting state during render makes React render again straight away. The condition is false on
  // that second pass because both themes then match, so it cannot loop. Dropping the comparison
  // would cause endless renders.
  if (loaded && lookTheme !== theme) setLookTheme(theme);
  const colors = historyColorsOf(appearance, lookTheme);
  const listRef = useRef<FlatList<NotificationRecord>>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer touches the state of a closed
    // screen.
    let live = true;
    (async () => {
      const id = kind === 'push' ? await getDeviceId() : '';
      // Stored before the list is requested, so the id is known when the first rows are drawn and
      // their unread state is right from the start.
      if (live) setDeviceId(id);
      const notifications = await fetchHistory(kind, appName, id);
      if (!live) return;
      setList(notifications);
      // Reached only on success. If the device id or the request fails, the error is logged,
      // loaded stays false and the spinner remains.
      setLoaded(true);
    })().catch((error: unknown) => console.log({ errGetNotificationHistory: String(error) }));
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    // The target depends on the route's params and the app's route names. After a broadcast, names
    // with 'Home' lead to that screen, while ['Start', 'notifications'] gives 'first' and pops to
    // the top. Without getState the names count as empty.
    const target = backTargetOf(route.params, navigation.getState?.()?.routeNames ?? []);
    if (target === 'Home') navigation.navigate('Home');
    else if (target === 'first') (navigation as { popToTop?: () => void }).popToTop?.();
    else navigation.goBack();
  };

  const onPress = useCallback(
    (record: NotificationRecord) => {
      // The reports are not awaited, so the detail opens without waiting for the server. A record
      // without an id is still shown but sends no report.
      if (record._id) sendHistoryReports(kind, record._id, appName, dispatch);
      setShown(record);
      // A new Set is built because React compares state by reference; adding to the current one
      // would not redraw the row. The updater form keeps ids from earlier presses.
      if (kind === 'push' && record._id) setReadNow((current) => new Set(current).add(record._id!));
    },
    [kind, appName, dispatch],
  );

  const onAction = useCallback(
    (actionType?: string, action?: string) => {
      // The plan decides between a route, an external link and nothing: a protected screen yields
      // 'signin', a settings action has no effect here. This callback does not close the detail;
      // that goes through closeNotification.
      const effect = planNotificationAction('history', actionType, action, screensProtections ?? []);
      if (effect.kind === 'navigate') navigation.navigate(effect.route, effect.params);
      else if (effect.kind === 'link') void openExternalLink(effect.actionType, effect.action);
    },
    [navigation, screensProtections],
  );

  // Built once here so that the loading view and the loaded view share the same button.
  const back = (
    <Pressable onPress={goBack} accessibilityRole="button" testID="history-back" style={styles.back}>
      <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colors.close} />
    </Pressable>
  );

  // The back button also sits over the spinner, so a list that never comes does not lock the user in.
  if (!loaded) {
    // Uses the same test id, background and top inset as the loaded page, so the frame does not
    // jump when the list arrives.
    return (
      <View
        style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]}
        testID={`history-${kind}`}
      >
        {back}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.item} testID="history-loading" />
        </View>
      </View>
    );
  }

  // A record without a payload opens no detail, though its press is still reported. The key is the
  // record's id, so showing a different record mounts a fresh InAppNotification instead of
  // carrying over the state of the last one.
  const detail = shown?.payload ? (
    kind === 'voice' ? (
      <VoiceInAppNotification
        notificationData={shown.payload}
        modalVisible
        closeNotification={() => setShown(undefined)}
        theme={theme}
        appearance={appearance}
        insets={insets}
        height={dimensions.height}
      />
    ) : (
      <InAppNotification
        key={shown._id}
        notificationData={shown.payload}
        modalVisible
        closeNotification={() => setShown(undefined)}
        onAction={onAction}
        theme={theme}
        appearance={appearance}
        insets={insets}
        height={dimensions.height}
        useRichText={props.useRichText}
        onSpeak={props.onSpeak ?? (() => undefined)}
      />
    )
  ) : null;

  // The detail comes last so that it lies above the list and the tab bar. A row is unread when the
  // kind is push, its id is not among those just pressed and its record says so for this device.
  // Records without an id use their index as key, and as the pressed set holds no empty id, their
  // record alone decides.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID={`history-${kind}`}
    >
      {back}
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => (
          <NotificationRow
            kind={kind}
            record={item}
            colors={colors}
            unread={kind === 'push' && !readNow.has(item._id ?? '') && isUnreadOn(item, deviceId)}
            onPress={onPress}
          />
        )}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.text }]} testID="history-empty">
            {noMessagesText(props.textsSettings, props.language)}
          </Text>
        }
        ListFooterComponent={kind === 'voice' ? null : <View style={styles.footer} />}
        contentContainerStyle={styles.list}
      />
      {props.useTabs && props.screen ? (
        <TabBar
          tabVariant={props.screen.tabVariant}
          tabScreens1={props.tabScreens1 ?? []}
          tabTheme1={props.tabTheme1 ?? {}}
          tabScreens2={props.tabScreens2 ?? []}
          tabTheme2={props.tabTheme2 ?? {}}
          width={dimensions.width}
          insets={insets}
          routeName={route.name}
          refreshing={props.refreshing ?? false}
          navigation={navigation}
          onSpeak={props.onSpeak ?? (() => undefined)}
          scrollScreenToTop={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          androidBlurredHeight={insets.bottom + 65}
        />
      ) : null}
      {detail}
    </View>
  );
}

/**
 * The title's flex lets long text wrap beside the icon instead of pushing past the row's edge. The
 * footer leaves 70 of free space below the last push or user row, and the voice list goes without
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, alignSelf: 'flex-start' },
  list: { alignItems: 'stretch', paddingTop: 4 },
  row: { width: '90%', alignSelf: 'center', borderRadius: 20, padding: 12, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  second: { justifyContent: 'space-between', marginTop: 6 },
  big: { fontSize: 18 },
  title: { flex: 1 },
  empty: { fontSize: 20, textAlign: 'center', marginTop: 40 },
  footer: { height: 70 },
});
