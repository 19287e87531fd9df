// The search screen: one field; from 3 characters it lists the index entries that hold the
// query; a hit opens its screen (under the screen access rule) or, for a notification, the
// in-app notification view over the search, without any report.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { openExternalLink } from '../../components/actions/openExternalLink';
import { colorOf, themeOf } from '../../core/definition/texts';
import type { AppData, AppUser, Appearance, TextsList, ThemeName } from '../../core/definition/types';
import type { AppNavigation, ScreenProtection } from '../../core/navigation/types';
import { planNotificationAction } from '../actionMapping';
import { InAppNotification } from '../InAppNotification';
import type { NotificationPayload } from '../records';
import { HtmlView } from '../../platform/htmlView';
import { Icon } from '../../platform/vectorIcons/Icon';
import { TextInput } from '../../ui/Text';
import { createSearchData, resultsAfter, type SearchEntry } from './searchIndex';

/**
 * Props from which the screen builds its index, colours and texts. `data`, `appName` and the role
 * of `user` feed the index when the screen mounts; `appearance` colours the search itself, while
 * `appearanceNotification` is passed on to the notification view.
 */
export type SearchScreenProps = {
  navigation: AppNavigation;
  theme: ThemeName | undefined;
  language: string;
  appearance?: Appearance;
  appearanceNotification?: Appearance;
  textsSearch?: TextsList;
  appName: string;
  dimensions: { width: number; height: number };
  data: AppData;
  useRichText?: boolean;
  onSpeak?: (text: string) => void;
  screensProtections?: ScreenProtection[];
  user?: AppUser;
};

/**
 * Applied twice: as `maxLength` on the field and again by the slice in `onChange`, so the state
 * never holds a longer query. Text of 30 characters is cut to its first 26.
 */
export const QUERY_LIMIT = 26;

/**
 * Keyed by the entry type, so a type added to `SearchEntry` does not compile until it has an icon
 * here.
 */
const ICONS: Record<SearchEntry['type'], { family: string; name: string }> = {
  screen: { family: 'Entypo', name: 'mobile' },
  group: { family: 'MaterialCommunityIcons', name: 'format-list-group' },
  component: { family: 'MaterialIcons', name: 'smart-button' },
  notification: { family: 'Entypo', name: 'notification' },
};

/**
 * Typing goes through `onChange`, which turns the query into `results`; a tap on a row goes
 * through `open`, which either navigates or fills `shown`. The notification view is mounted while
 * `shown` holds an entry with a payload, and its buttons come back through `onAction`.
 */
export function SearchScreen(props: SearchScreenProps) {
  const { navigation, language, data, appName, dimensions } = props;
  const insets = useSafeAreaInsets();
  // Anything but 'light', an undefined theme included, takes the dark record. The two colours
  // below fall back to black ink on white where a value is not found.
  const record = themeOf(props.appearance, props.theme === 'light' ? 'light' : 'dark');
  const background = colorOf(record, 'backgroundColor', '#ffffff');
  const ink = colorOf(record, 'textColor', '#000000');
  // The entry of the current language, else the first of the list. Without a list `texts` is
  // undefined and the placeholder becomes an empty string.
  const texts = props.textsSearch?.find((entry) => entry.language === language) ?? props.textsSearch?.[0];
  const placeholder = typeof texts?.placeholder === 'string' ? texts.placeholder : '';
  const [query, setQuery] = useState('');
  const [index, setIndex] = useState<SearchEntry[]>([]);
  const [results, setResults] = useState<SearchEntry[]>([]);
  // The tapped notification entry. Closing the view sets it back to undefined and leaves the query
  // and the results as they were.
  const [shown, setShown] = useState<SearchEntry>();

  useEffect(() => {
    // Building waits for two server requests, so the screen can be gone before the index is ready;
    // this flag then keeps `setIndex` from running.
    let live = true;
    // A missing role counts as 'guest'. Failed history requests are caught inside
    // `createSearchData`, so what lands in the catch is chiefly an error while reading the
    // definition; the index then stays empty.
    createSearchData(data, language, appName, String(props.user?.role ?? 'guest'))
      .then((built) => live && setIndex(built))
      .catch((error: unknown) => console.log({ errCreateSearchData: String(error) }));
    return () => {
      live = false;
    };
    // Built once per visit, with the language of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the field and the clear button. Clearing passes an empty string, which empties the
  // query and the results in one go.
  const onChange = (next: string) => {
    const limited = next.slice(0, QUERY_LIMIT);
    setQuery(limited);
    // The updater form hands in the latest list, which `resultsAfter` needs because 1 or 2
    // characters keep it. Going from 'Trh' back to 'Tr' leaves the hits of 'Trh' on screen; only
    // the empty query removes them.
    setResults((current) => resultsAfter(limited, index, current));
  };

  // Notification entries carry an empty `navigator`, so they must be handled before the navigation
  // below, which would otherwise get an empty route name.
  const open = (entry: SearchEntry) => {
    if (entry.type === 'notification') {
      setShown(entry);
      return;
    }
    // Matched by screen name. A screen without an item in the list opens directly; one whose item
    // has a falsy `access` leads to 'signin' instead.
    const protection = props.screensProtections?.find((item) => item.name === entry.navigator);
    navigation.navigate(protection && !protection.access ? 'signin' : entry.navigator);
  };

  // Planning is kept apart from doing: the plan says what the button means, and this function
  // carries it out. An effect that is neither 'navigate' nor 'link' does nothing here.
  const onAction = (actionType?: string, action?: string) => {
    const effect = planNotificationAction('search', actionType, action, props.screensProtections ?? []);
    if (effect.kind === 'navigate') navigation.navigate(effect.route, effect.params);
    else if (effect.kind === 'link') void openExternalLink(effect.actionType, effect.action);
  };

  // Memoised so that the rows get the same object until the ink changes, rather than a new one on
  // each keystroke. The `p` key matches the paragraph wrapped round each row's text.
  const tagStyles = useMemo(() => ({ p: { color: ink, margin: 0 } }), [ink]);

  // Row keys include the position because the items of one carousel share both type and id.
  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <View
      style={[styles.fill, { backgroundColor: background, paddingTop: insets.top }]}
      testID="search-screen"
    >
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        testID="search-back"
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={ink} />
      </Pressable>
      <View style={[styles.bar, { borderColor: ink }]}>
        <Icon family="Ionicons" name="ios-search-outline" size={25} color={ink} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={ink}
          maxLength={QUERY_LIMIT}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.field, { color: ink }]}
          testID="search-field"
        />
        {query ? (
          <Pressable onPress={() => onChange('')} accessibilityRole="button" testID="search-clear">
            <Icon family="Ionicons" name="ios-close-outline" size={30} color={ink} />
          </Pressable>
        ) : (
          <View style={styles.placeholderIcon} />
        )}
      </View>
      <FlatList
        data={results}
        keyExtractor={(entry, position) => `${entry.type}-${entry._id}-${position}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            style={[styles.result, { borderColor: ink, backgroundColor: background }]}
            accessibilityRole="button"
            testID={`search-result-${item.type}`}
          >
            <Icon family={ICONS[item.type].family} name={ICONS[item.type].name} size={30} color={ink} />
            <View style={styles.resultText}>
              <HtmlView html={`<p>${item.text}</p>`} tagStyles={tagStyles} />
            </View>
            <Icon family="MaterialCommunityIcons" name="chevron-right" size={30} color={ink} />
          </Pressable>
        )}
      />
      {shown?.notification?.payload ? (
        <InAppNotification
          notificationData={shown.notification.payload as NotificationPayload}
          modalVisible
          closeNotification={() => setShown(undefined)}
          onAction={onAction}
          theme={props.theme}
          appearance={props.appearanceNotification}
          insets={insets}
          height={dimensions.height}
          useRichText={props.useRichText}
          onSpeak={props.onSpeak ?? (() => undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * `placeholderIcon` is as large as the 30-point clear icon, so the centred text does not shift
 * when the first character makes that icon appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 8, alignSelf: 'flex-start' },
  bar: {
    width: '95%',
    height: 40,
    alignSelf: 'center',
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  field: { flex: 1, fontSize: 18, textAlign: 'center' },
  placeholderIcon: { width: 30, height: 30 },
  result: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 4,
    columnGap: 8,
  },
  resultText: { flex: 1 },
});
