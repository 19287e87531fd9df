// Asks once for the date of birth, keeps it on the device and schedules five birthday greetings.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { dismissKeyboard } from '../../platform/keyboard';
import { colorOf, themeOf } from '../../core/definition/texts';
import type { Appearance, ThemeName } from '../../core/definition/types';
import type { AppNavigation } from '../../core/navigation/types';
import { StorageKeys } from '../../core/storageKeys';
import { parseTime } from '../../components/form/parseTime';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { localNotifications } from '../../platform/localNotifications';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import {
  cancelBirthdayGreetings,
  fetchBirthdayTexts,
  onCreateTriggerNotification,
  type BirthdayTexts,
} from './birthday';

export type BirthdayScreenProps = {
  navigation: AppNavigation;
  language: string;
  theme: ThemeName | undefined;
  appearance: Appearance | undefined;
  appName: string;
};

export function BirthdayScreen({ navigation, language, theme, appearance, appName }: BirthdayScreenProps) {
  const insets = useSafeAreaInsets();
  // Until the fetch answers, and also when it fails, these values stay. They equal what
  // fetchBirthdayTexts returns for a reply without usable fields, and with no entry the box is not
  // drawn.
  const [texts, setTexts] = useState<BirthdayTexts>({ entry: undefined, actionType: '-', action: '' });
  // Cleared in the fetch's finally, so a failed request ends the spinner too and the back control
  // stays within reach.
  const [loading, setLoading] = useState(true);
  const [picking, setPicking] = useState(false);
  const [chosen, setChosen] = useState<Date>(() => new Date());
  // Doubles as the flag for a known birthday: while it is empty the box opens the picker,
  // afterwards the box is disabled and shows the date.
  const [dateText, setDateText] = useState('');
  // An undefined theme reads the dark record, since anything but 'light' does.
  const record = themeOf(appearance, theme === 'light' ? 'light' : 'dark');
  const background = colorOf(record, 'backgroundColor', '#fff');
  const ink = colorOf(record, 'textColor', '#000');

  // Three independent chains start here. A refused permission or an unreadable store does not hold
  // up the texts, and the texts alone decide when the spinner goes.
  useEffect(() => {
    localNotifications.requestPermission().catch(() => undefined);
    keyValueStorage
      .getItem(StorageKeys.birthday)
      .then((stored) => {
        const instant = Number(stored);
        // The null check matters because Number(null) is 0, a finite number: on a first visit the
        // box would otherwise lock on the first day of 1970.
        if (stored === null || !Number.isFinite(instant)) return;
        setChosen(new Date(instant));
        // Without a readable text the box stays open for a new choice.
        setDateText(parseTime('date', instant) ?? '');
      })
      .catch(() => undefined);
    fetchBirthdayTexts(appName, language)
      .then(setTexts)
      .catch((error: unknown) => console.log({ errGetUserNotifications: String(error) }))
      .finally(() => setLoading(false));
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the picker is confirmed. The date is shown at once, while saving and scheduling go
  // on behind it, so a failure there does not undo what the user sees.
  const confirm = (date: Date) => {
    setPicking(false);
    setChosen(date);
    setDateText(parseTime('date', date) ?? '');
    // Kept as milliseconds in a string, the form the effect turns back with Number when the screen
    // is next opened.
    keyValueStorage.setItem(StorageKeys.birthday, String(date.getTime())).catch(() => undefined);
    // Cancelling must finish first: it removes whatever id contains "birthday", so run later it
    // would delete the new greetings as well. If it fails, nothing is scheduled and the error is
    // logged here, whereas onCreateTriggerNotification logs its own scheduling errors.
    cancelBirthdayGreetings()
      .then(() => onCreateTriggerNotification(date, texts))
      .catch((error: unknown) => console.log({ errCancelBirthday: String(error) }));
  };

  if (loading) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: background }]} testID="birthday-screen">
        <ActivityIndicator size="large" color={ink} testID="birthday-loading" />
      </View>
    );
  }

  // From here on the date can't be changed on this screen, because the box loses both its handler
  // and its enabled state.
  const stored = dateText !== '';
  return (
    <Pressable
      style={[styles.fill, { backgroundColor: background }]}
      onPress={dismissKeyboard}
      accessible={false}
      testID="birthday-screen"
    >
      <Pressable
        onPress={() => {
          dismissKeyboard();
          navigation.goBack();
        }}
        style={[styles.back, { marginTop: insets.top }]}
        accessibilityRole="button"
        testID="birthday-back"
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={ink} />
      </Pressable>
      {texts.entry ? (
        <Pressable
          onPress={stored ? undefined : () => setPicking(true)}
          disabled={stored}
          style={[styles.box, { borderColor: ink }]}
          accessibilityRole="button"
          testID="birthday-box"
        >
          {stored ? (
            <Text style={[styles.date, { color: ink }]} testID="birthday-date">
              {dateText}
            </Text>
          ) : (
            <>
              <View style={[styles.band, { backgroundColor: ink }]}>
                <Text style={[styles.bandText, { color: background }]}>{texts.entry.label ?? ''}</Text>
              </View>
              <Text style={[styles.prompt, { color: ink }]}>{texts.entry.button ?? ''}</Text>
            </>
          )}
        </Pressable>
      ) : null}
      <DateTimePickerModal
        mode="date"
        locale={language}
        date={chosen}
        isVisible={picking}
        onConfirm={confirm}
        onCancel={() => setPicking(false)}
      />
    </Pressable>
  );
}

/**
 * The box hides its overflow so that the filled band inside follows the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, alignSelf: 'flex-start' },
  box: { margin: 20, borderWidth: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  band: { alignSelf: 'stretch', padding: 10 },
  bandText: { fontSize: 18, textAlign: 'center', fontWeight: '600' },
  prompt: { fontSize: 18, padding: 16 },
  date: { fontSize: 34, padding: 20 },
});
