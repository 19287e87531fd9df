/*
 * Shows the stays of one unit on a day calendar and lets them be added and deleted. Stays come
 * from `getEvents`, are split into nights by `expandStays` and are drawn by `renderEntry`; tapping
 * a night opens the details of its whole stay. Creating and deleting follow the same path: guard
 * against a second press, send the request, then on success close the panel and load the stays
 * again. On failure the panel stays open with an error line, and nothing is reloaded.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseTime } from '../../components/form/parseTime';
import type { ScreenProps } from '../../core/navigation/types';
import { DayCalendar } from '../../platform/dayCalendar';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { openUrl } from '../../platform/linking';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { ClientHeader, HeaderButton } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { PanelField, panelStyles, SlidePanel } from '../SlidePanel';
import { useLoad } from '../useLoad';
import { useLook } from '../useLook';
import {
  endsAfterStart,
  expandStays,
  isUserRole,
  mayDeleteStay,
  startOfLocalDay,
  telAddress,
} from './accommodationLogic';
import { createEvent, deleteEvent, getEvents } from './accommodationRequests';
import type { CalendarEntry, PropertyRecord } from './types';
import { useStoredUser } from './useStoredUser';

/**
 * One shared array, so that redraws before the stays arrive hand the calendar the same reference
 * instead of a new empty list each time.
 */
const NO_ENTRIES: CalendarEntry[] = [];
/** A night is drawn over the whole stay's time on its day: from arrival, or from midnight on. */
const spanOf = (entry: CalendarEntry) => ({ from: entry.from, to: entry.to });
/**
 * Falls back to an empty text when `parseTime` gives nothing for the instant.
 */
const dateText = (instant: number) => parseTime('date', instant) ?? '';
/**
 * Keeps "undefined" and "null" off the screen when a stay lacks a text; a count of 0 still reads
 * "0".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An empty form; both dates on today, at the local midnight every stay made here carries. */
function emptyForm() {
  // The clock is read once for both dates, so they are equal. A form left on these dates has no
  // night and is refused by `create` until a date is changed.
  const today = startOfLocalDay(Date.now());
  return { title: '', description: '', count: '', start: today, end: today };
}

/** The stays of one unit on a day calendar, one entry per night. */
export function PropertyScreen({ navigation, route, appearance, theme, language, dimensions }: ScreenProps) {
  // The route may carry no params at all; the cast only describes the expected shape and checks
  // nothing at run time.
  const params = (route.params ?? {}) as { property?: PropertyRecord; phone?: unknown };
  const idProperty = params.property?._id;
  const look = useLook(appearance, theme);
  const user = useStoredUser();
  // The function changes only with the unit id, so an ordinary redraw passes `useLoad` the same
  // one. `getEvents` throws on a refused reply or one without a list, and that rejection passes
  // through here untouched.
  const fetch = useCallback(async () => expandStays(await getEvents(idProperty)), [idProperty]);
  const { value: entries, failed, reload: load } = useLoad(fetch, 'errGetEvents');
  const [selected, setSelected] = useState<CalendarEntry | undefined>();
  // When the details opened: whether the stay has begun is judged at that moment.
  const [openedAt, setOpenedAt] = useState(0);
  const [creating, setCreating] = useState(false);
  // Which date line the picker was opened for; undefined means the picker is closed. The value
  // doubles as the key of the form field to be written.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  const [form, setForm] = useState(emptyForm);
  const [error, setError] = useState<string | undefined>();
  const [deleteError, setDeleteError] = useState(false);
  // Shared by creating and deleting, and disables the button of either while a request runs. It
  // takes effect only with the next redraw, which is why the single-flight guards exist beside it.
  const [busy, setBusy] = useState(false);
  // One stay made or deleted per press, however often it is pressed before the panel redraws.
  const createOnce = useSingleFlight();
  const deleteOnce = useSingleFlight();

  // Undefined when the phone holds no digit; then no call button is drawn and `call` does nothing.
  const tel = telAddress(params.phone);
  const call = () => {
    if (tel) openUrl(tel).catch((failure: unknown) => console.log(failure));
  };

  // Both checks come before the guard, so a form that is refused here starts no request.
  const create = () => {
    // Tests for empty text only: a count typed as "0" or a title of one space passes.
    if (!form.title || !form.description || !form.count) {
      setError('Vyplňte údaje');
      return;
    }
    // From 1 May to 1 May is refused; from 1 May to 2 May is one night and passes.
    if (!endsAfterStart(form.start, form.end)) {
      setError('Odjezd musí být po příjezdu.');
      return;
    }
    // The guard receives the promise of `send`, which settles only after the request has ended.
    createOnce(() => send(form));
  };

  // Catches its own failure, so the returned promise does not reject. The early return in the
  // catch is what keeps the panel open and the form filled.
  const send = async (stay: typeof form) => {
    setError(undefined);
    setBusy(true);
    // The panel keeps what was typed until the server has taken the stay.
    try {
      await createEvent(idProperty, stay);
    } catch (failure) {
      console.log(failure);
      setBusy(false);
      setError('Uložení se nepodařilo.');
      return;
    }
    setBusy(false);
    setCreating(false);
    // Emptied only after success, with today's date read afresh for the next stay.
    setForm(emptyForm());
    load();
  };

  // Deletes by the stay's id, which the entries of all its nights share: removing one tapped night
  // removes the whole stay.
  const remove = async (entry: CalendarEntry) => {
    setBusy(true);
    try {
      await deleteEvent(entry._id);
    } catch (failure) {
      console.log(failure);
      setBusy(false);
      setDeleteError(true);
      return;
    }
    setBusy(false);
    setSelected(undefined);
    load();
  };

  // Clears the error first, since a failed deletion of another stay may have left it set, then
  // fixes the moment against which `mayDeleteStay` judges this one.
  const select = useCallback((entry: CalendarEntry) => {
    setDeleteError(false);
    setOpenedAt(Date.now());
    setSelected(entry);
  }, []);
  // `select` has no dependencies, so this function also stays the same across redraws.
  const renderEntry = useCallback(
    (entry: CalendarEntry) => (
      <Pressable
        testID={`stay-${entry._id}`}
        accessibilityRole="button"
        onPress={() => select(entry)}
        style={styles.entry}
      >
        <Text style={styles.entryTitle} numberOfLines={1}>
          {str(entry.title)}
        </Text>
        <Text style={styles.entryText} numberOfLines={1}>
          {str(entry.description)}
        </Text>
        <Text style={styles.entryText} numberOfLines={1}>
          {str(entry.count)}
        </Text>
      </Pressable>
    ),
    [select],
  );
  // At most one button: adding for the role "user", calling for an admin. A failed load takes away
  // the add button but leaves an admin the call button.
  const right = useMemo(() => {
    // No stay is added beside stays that could not be read.
    if (isUserRole(user) && !failed)
      return (
        <HeaderButton
          testID="stay-add"
          label="Add"
          name="plus"
          color={look.text}
          onPress={() => setCreating(true)}
        />
      );
    if (user?.role === 'admin' && tel)
      return <HeaderButton testID="owner-call" label="Call" name="phone" color={look.text} onPress={call} />;
    return null;
    // `call` only reads `tel`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, tel, look.text, failed]);

  // `set('title')` returns the change handler for that field. The update starts from the latest
  // form, so the other fields and both dates are kept.
  const set = (key: 'title' | 'description' | 'count') => (text: string) =>
    setForm((now) => ({ ...now, [key]: text }));
  const locale = String(language ?? 'cs');

  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="property-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()} right={right} />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : (
        <DayCalendar
          events={entries ?? NO_ENTRIES}
          width={dimensions.width}
          headerFormat="DD.MM. YYYY"
          use24Hour
          renderEvent={renderEntry}
          spanOf={spanOf}
          color={look.text}
        />
      )}

      <SlidePanel
        visible={creating}
        title="Vytvořte událost"
        onClose={() => setCreating(false)}
        testID="stay-panel"
      >
        <PanelField testID="stay-title" placeholder="Název" value={form.title} onChangeText={set('title')} />
        <PanelField
          testID="stay-description"
          placeholder="Popisek"
          value={form.description}
          onChangeText={set('description')}
        />
        <PanelField
          testID="stay-count"
          placeholder="Počet ubytovaných"
          value={form.count}
          onChangeText={set('count')}
          numeric
        />
        <Pressable testID="stay-from" accessibilityRole="button" onPress={() => setPicking('start')}>
          <Text style={panelStyles.line}>{`Od: ${dateText(form.start)}`}</Text>
        </Pressable>
        <Pressable testID="stay-to" accessibilityRole="button" onPress={() => setPicking('end')}>
          <Text style={panelStyles.line}>{`Do: ${dateText(form.end)}`}</Text>
        </Pressable>
        {error ? <Text style={panelStyles.error}>{error}</Text> : null}
        <Pressable
          testID="stay-create"
          accessibilityRole="button"
          disabled={busy}
          onPress={create}
          style={panelStyles.button}
        >
          <Text style={panelStyles.buttonText}>Vytvořit</Text>
        </Pressable>
        <DateTimePickerModal
          mode="date"
          locale={locale}
          isVisible={picking !== undefined}
          date={new Date(picking === 'end' ? form.end : form.start)}
          onConfirm={(day) => {
            // `picking` keeps its value in this handler even after the picker is closed on the
            // next line; the check on `key` then rules out undefined, so only `start` or `end` is
            // written.
            const key = picking;
            setPicking(undefined);
            // The time of day is dropped: 1 May 15:20 is stored as 1 May 00:00 local time, which
            // is the form `endsAfterStart` and the server get.
            if (key) setForm((now) => ({ ...now, [key]: startOfLocalDay(day.getTime()) }));
          }}
          onCancel={() => setPicking(undefined)}
        />
      </SlidePanel>

      <SlidePanel
        visible={selected !== undefined}
        title={str(selected?.title)}
        onClose={() => setSelected(undefined)}
        testID="stay-detail"
      >
        {selected ? (
          <>
            <Text style={panelStyles.line}>{`Popisek: ${str(selected.description)}`}</Text>
            <Text style={panelStyles.line}>{`Počet ubytovaných: ${str(selected.count)}`}</Text>
            <Text style={panelStyles.line}>{`Od: ${dateText(selected.from)}`}</Text>
            <Text style={panelStyles.line}>{`Do: ${dateText(selected.to)}`}</Text>
            {deleteError ? <Text style={panelStyles.error}>Smazání se nepodařilo.</Text> : null}
            {mayDeleteStay(selected.from, user?.role, openedAt) ? (
              <Pressable
                testID="stay-delete"
                accessibilityRole="button"
                disabled={busy}
                onPress={() => deleteOnce(() => remove(selected))}
                style={[panelStyles.button, panelStyles.danger]}
              >
                <Text style={panelStyles.buttonText}>Smazat událost</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </SlidePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  entry: { flex: 1, backgroundColor: '#2f6fd6', padding: 6, borderRadius: 6 },
  entryTitle: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  entryText: { color: '#fff', fontSize: 13 },
});
