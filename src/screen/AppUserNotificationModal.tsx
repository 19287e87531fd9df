// The reminder dialog of an app user notification: once at a chosen day and hour, or repeating
// every chosen number of days, optionally with the user's own title and text; or the summary of
// the reminder that exists, with the button that unsets it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textsFor } from '../core/definition/texts';
import type { TextsList } from '../core/definition/types';
import { localStore } from '../core/localStore';
import { postEnvelope } from '../core/request';
import { Collections } from '../core/storageKeys';
import { readStoredUser } from '../core/user';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import type { SafeAreaInsets } from '../platform/safeArea';
import { SelectBox } from '../platform/selectBox';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';
import { FREQUENCY_OPTIONS, HOUR_OPTIONS, reminderDateText, reminderInstant } from './reminderDialog';

export type AppUserNotificationModalProps = {
  /** The notification id; "" when closed. */
  open: string;
  /**
   * The id that is looked up in storage and on the server; when it is empty no request is sent.
   */
  idAppUserNotification: string;
  /**
   * Called after setting, after unsetting, by the close icon and the system back, and when the
   * notification cannot be loaded. The owner must then set `open` to "", as the dialog does not
   * hide itself.
   */
  close: () => void;
  insets: SafeAreaInsets;
  width: number;
  height: number;
  language: string;
  textsSettings: TextsList | undefined;
};

/**
 * Only `_id` is required of the reply. The two flags must be exactly true for their input to
 * appear.
 */
type Detail = { _id: string; name?: string; useUserTitle?: boolean; useUserBody?: boolean };
/**
 * The stored record. Its `id` is that of the notification, so there is at most one reminder for
 * each. `dateTime` is in milliseconds, and `frequency` counts days and is stored for one-time
 * reminders too, where it has no effect on the summary.
 */
type Reminder = {
  id: string;
  plan: string;
  dateTime: number;
  frequency: number;
  title: string;
  body: string;
};
/**
 * Each text may be missing from a language entry, so labels fall back to an empty string where
 * they are drawn.
 */
type Texts = Partial<
  Record<
    | 'userNotificationsDescription'
    | 'mode'
    | 'oneTime'
    | 'repeat'
    | 'frequency'
    | 'dateTime'
    | 'userNotificationTitle'
    | 'userNotificationBody'
    | 'set'
    | 'unset',
    string
  >
>;

const INK = '#222';

export function AppUserNotificationModal({
  open,
  idAppUserNotification,
  close,
  insets,
  width,
  height,
  language,
  textsSettings,
}: AppUserNotificationModalProps) {
  // Kept from the previous opening until a new reply arrives; `loaded` is what hides the old form
  // meanwhile.
  const [detail, setDetail] = useState<Detail>();
  const [loaded, setLoaded] = useState(false);
  const [reminder, setReminder] = useState<Reminder>();
  const [plan, setPlan] = useState('oneTime');
  const [frequency, setFrequency] = useState(1);
  const [day, setDay] = useState(() => new Date());
  const [hour, setHour] = useState(() => new Date().getHours());
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // `picking` shows the hour box and `dateOpen` the system picker. They are separate because
  // confirming or cancelling a day closes the picker while the hour can still be chosen.
  const [picking, setPicking] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const texts = textsFor(textsSettings, language) as Texts | undefined;

  // Every change of `open` starts the dialog afresh: the form is reset while drawing.
  const [heldOpen, setHeldOpen] = useState<string | null>(null);
  // Setting state while drawing makes React draw again before anything reaches the screen, so old
  // choices never flash up. `heldOpen` must be set in the same block, or it would repeat without
  // end. It starts as null, so the first drawing passes through here too, even with an empty
  // `open`.
  if (heldOpen !== open) {
    // Day and hour come from the same instant, so they cannot fall on two sides of midnight.
    const now = new Date();
    setHeldOpen(open);
    setReminder(undefined);
    // Only a request sets `loaded` back to true, and without an id none is sent.
    if (idAppUserNotification) setLoaded(false);
    setPlan('oneTime');
    setFrequency(1);
    setHour(now.getHours());
    setTitle('');
    setBody('');
    setPicking(false);
    setDateOpen(false);
    setDay(now);
  }

  useEffect(() => {
    // Each run of the effect has its own flag. When `open` changes, the cleanup clears the old
    // one, and answers still under way for the previous notification are ignored.
    let live = true;
    // Runs beside the request below. A reminder that is missing or cannot be read leaves
    // `reminder` undefined, and the form is shown.
    localStore
      .getDocument<Reminder>(Collections.userNotifications, idAppUserNotification)
      .then((found) => live && found && setReminder(found))
      .catch(() => undefined);
    if (idAppUserNotification) {
      (async () => {
        const user = await readStoredUser();
        const reply = await postEnvelope<{ notification?: Detail }>(
          'restGetUserNotificationDetail',
          { idNotification: idAppUserNotification, token: user?.token },
          { requireOk: true },
        );
        // Thrown so that a reply without a notification takes the same path as a failed request:
        // logged, then closed.
        if (!reply?.notification) throw new Error('no user notification in the reply');
        if (!live) return;
        setDetail(reply.notification);
        setLoaded(true);
      })().catch((error: unknown) => {
        // Otherwise the slice keeps the id and the same notification could never open again.
        console.log({ errGetUserNotificationDetail: error instanceof Error ? error.message : String(error) });
        // A late failure of a notification opened earlier is logged but must not close the one
        // open now.
        if (live) close();
      });
    }
    return () => {
      live = false;
    };
    // Every change of `open` looks the reminder and the notification up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Stands after the hooks, since React needs the same hooks in the same order on each draw,
  // closed or open.
  if (!open || !texts) return null;

  // Saves under the notification's own id, replacing a reminder already stored there. The day's
  // time is not used: a day of 20 March 17:45 with hour 8 gives 8:00. The dialog closes only after
  // the write has succeeded.
  const setNotification = async () => {
    if (!detail) return;
    await localStore.saveToCollection(Collections.userNotifications, detail._id, {
      id: detail._id,
      plan,
      dateTime: reminderInstant(day, hour),
      frequency,
      title,
      body,
    });
    close();
  };
  // Deletes by the same id that `setNotification` saves under and waits for it before closing.
  const unsetNotification = async () => {
    if (!detail) return;
    await localStore.deleteDocument(Collections.userNotifications, detail._id);
    close();
  };

  const button = (label: string | undefined, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label ?? ''}</Text>
    </Pressable>
  );

  // Built on each draw but mounted only when there is no summary. The values live in the
  // component's state, so a box that disappears, such as the frequency, keeps its choice.
  const form = (
    <View style={styles.form}>
      <SelectBox
        id="reminder-plan"
        label={texts.mode ?? ''}
        options={[
          { id: 'oneTime', item: texts.oneTime ?? '' },
          { id: 'repeat', item: texts.repeat ?? '' },
        ]}
        selectedId={plan}
        onSelect={(option) => setPlan(String(option.id))}
        showFilter={false}
        color={INK}
      />
      {plan === 'repeat' ? (
        <SelectBox
          id="reminder-frequency"
          label={texts.frequency ?? ''}
          options={FREQUENCY_OPTIONS}
          selectedId={frequency}
          onSelect={(option) => setFrequency(Number(option.id))}
          showFilter={false}
          listHeight={200}
          color={INK}
        />
      ) : null}
      <Text style={styles.label}>{texts.dateTime ?? ''}</Text>
      <Pressable
        onPress={() => {
          // Both flags follow `picking`, not their own values. After a cancel `picking` is still
          // true and `dateOpen` false, so the next press sets both to false, and the one after
          // that opens both.
          setDateOpen(!picking);
          setPicking(!picking);
        }}
        style={styles.field}
        accessibilityRole="button"
        testID="reminder-date"
      >
        <Text style={styles.value}>{reminderDateText(reminderInstant(day, hour))}</Text>
      </Pressable>
      {picking ? (
        <SelectBox
          id="reminder-hour"
          label=""
          options={HOUR_OPTIONS}
          selectedId={hour}
          onSelect={(option) => setHour(Number(option.id))}
          showFilter={false}
          listHeight={200}
          color={INK}
        />
      ) : null}
      <DateTimePickerModal
        mode="date"
        locale={language}
        date={day}
        minimumDate={new Date()}
        isVisible={dateOpen}
        onConfirm={(chosen) => {
          // The hour is left alone; the time of day in `chosen` gives way to the hour box.
          setDay(chosen);
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
      />
      {detail?.useUserTitle === true ? (
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={texts.userNotificationTitle}
          style={styles.input}
          testID="reminder-title"
        />
      ) : null}
      {detail?.useUserBody === true ? (
        <TextInput
          value={body}
          onChangeText={setBody}
          placeholder={texts.userNotificationBody}
          multiline
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, styles.multiline]}
          testID="reminder-body"
        />
      ) : null}
      {button(texts.set, () => void setNotification(), 'reminder-set')}
    </View>
  );

  // Null without a stored reminder, which lets `summary ?? form` below choose between the two.
  const summary = reminder ? (
    <View style={styles.form} testID="reminder-summary">
      <Text style={styles.label}>{`${texts.dateTime ?? ''} ${reminderDateText(reminder.dateTime)}`}</Text>
      {reminder.plan === 'repeat' ? (
        <Text style={styles.label}>{`${texts.frequency ?? ''} ${reminder.frequency}`}</Text>
      ) : null}
      {button(texts.unset, () => void unsetNotification(), 'reminder-unset')}
    </View>
  ) : null;

  // `visible` is constant because the early return removes the modal when closed. `onRequestClose`
  // handles the Android back button. `keyboardShouldPersistTaps="handled"` lets a press on a
  // button count at once while the keyboard is up, where the default would spend the first tap on
  // hiding it.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={close}>
      <View style={[styles.shade, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View
          style={[styles.dialog, { width: width * 0.95, height: height * 0.85 }]}
          testID="app-user-notification"
        >
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            testID="app-user-notification-close"
          >
            <Icon family="MaterialCommunityIcons" name="window-close" size={30} color={INK} />
          </Pressable>
          <View style={styles.heading}>
            <Icon family="MaterialCommunityIcons" name="bell" size={26} color={INK} />
            <Text style={styles.name} testID="reminder-name">
              {detail?.name ?? ''}
            </Text>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Text style={styles.description}>{texts.userNotificationsDescription ?? ''}</Text>
            {!loaded ? (
              <ActivityIndicator size="large" color={INK} testID="reminder-loading" />
            ) : (
              (summary ?? form)
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade is black at 40 % opacity (hex 66 is 102 of 255), so the screen behind stays visible.
 * `multiline` is laid over `input` and adds only a minimum height and text starting at the top.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  close: { alignSelf: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  name: { fontSize: 20, fontWeight: '600', color: INK, flex: 1 },
  divider: { height: 1, backgroundColor: '#ccc', marginVertical: 10 },
  scroll: { paddingBottom: 30, rowGap: 10 },
  description: { fontSize: 16, color: INK },
  form: { rowGap: 10 },
  label: { fontSize: 16, color: INK },
  field: { borderWidth: 1, borderColor: INK, borderRadius: 8, padding: 10 },
  value: { fontSize: 16, color: INK },
  input: { borderWidth: 1, borderColor: INK, borderRadius: 8, padding: 10, fontSize: 16, color: INK },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  button: { backgroundColor: INK, borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
