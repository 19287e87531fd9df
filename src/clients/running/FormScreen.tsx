/*
 * Collects a relay incident report and hands it to the phone's SMS app as a prepared message. The
 * whole report lives in one form object, which decides both which fields are shown and whether
 * sending is enabled. Pressing send first asks for the location permission and a position, then
 * opens the message with that position. If no position can be had, a dialog offers to send the
 * report without it or to go back to the form.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../core/navigation/types';
import { openUrl } from '../../platform/linking';
import { getPositionFix, requestLocationPermission } from '../../platform/location';
import type { PositionFix } from '../../platform/location/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { settings } from '../../settings';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import {
  canSendIncident,
  digitsOnly,
  EMPTY_INCIDENT,
  INCIDENT_KINDS,
  incidentLink,
  incidentSms,
  type IncidentForm,
} from './incidentLogic';
import { EVENT_BLUE, PLACEHOLDER } from './ResultsScreen';

/** How long one position fix may take before the report is offered without it. */
export const FIX_TIME_LIMIT_MS = 15_000;

/**
 * Turns a refused permission into a rejection, so that a refusal and a failed position reading
 * reach the same catch in send() and lead to the same dialog.
 */
async function takeFix(): Promise<PositionFix> {
  // Has to be answered before the position is asked for. The time limit is passed to the position
  // request alone, so time spent on the permission question does not use it up.
  if ((await requestLocationPermission()) !== 'granted') throw new Error('location permission refused');
  return getPositionFix({ enableHighAccuracy: true, timeoutMs: FIX_TIME_LIMIT_MS });
}

/**
 * Opens the message with or without a position; an undefined fix is passed on to incidentSms,
 * which builds the text. Used by both the normal send and the dialog's send without a position.
 */
async function openSms(form: IncidentForm, fix: PositionFix | undefined) {
  const link = incidentLink(String(settings.incidentPhoneNumber ?? ''), incidentSms(form, fix));
  try {
    // Resolving means the link was opened, not that the message was sent: sending it is left to
    // the user in the SMS app.
    await openUrl(link);
    console.log('SMS app otevřena');
  } catch (error) {
    // The error ends here, so a phone that cannot open the SMS link does not bring up the dialog
    // about a missing position.
    console.error('Chyba při otevírání SMS aplikace:', error);
  }
}

/** The relay's incident report, sent as an SMS from the phone's own SMS app. */
export function FormScreen({ navigation, dimensions }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // One object for all fields and the chosen kind. Switching the kind changes just that key, so
  // text typed for the other kind is still there after switching back.
  const [form, setForm] = useState<IncidentForm>(EMPTY_INCIDENT);
  // True while the dialog offering to send without a position is up.
  const [noFix, setNoFix] = useState(false);
  // Worked out again when the form changes; it both disables the send button and fades it.
  const enabled = useMemo(() => canSendIncident(form), [form]);
  // Makes the change handler for one field: set('surname') stores the text as typed,
  // set('startNumber', true) passes it through digitsOnly first. The updater works on the latest
  // form, so two changes before a redraw do not overwrite each other.
  const set =
    (key: keyof IncidentForm, digits = false) =>
    (text: string) =>
      setForm((now) => ({ ...now, [key]: digits ? digitsOnly(text) : text }));

  // Takes the form as it was when the button was pressed. Edits made while the position is being
  // looked up are not part of this message.
  const send = () => {
    takeFix()
      .then((fix) => openSms(form, fix))
      .catch((error: unknown) => {
        // A refused permission or a failed position ends up here. The reason goes to the log, and
        // the user gets the same question in either case.
        console.log({ errSendIncident: String(error) });
        setNoFix(true);
      });
  };

  // Field for a team or runner number. It is a plain function and not a component: a component
  // defined inside the screen would be a new type on each render, and its input would be remounted
  // and lose focus while typing.
  const numberField = (key: keyof IncidentForm, placeholder: string) => (
    <TextInput
      testID={`incident-${key}`}
      style={styles.field}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      value={form[key]}
      onChangeText={set(key, true)}
      keyboardType="decimal-pad"
      autoCorrect={false}
      autoCapitalize="none"
    />
  );

  // The kind picks the lower block: an injury asks for the injured runner and three reserves by
  // number, any other kind for a free description. Taps on buttons work while the keyboard is up
  // because the scroll view lets its children handle them, and a tap beside the fields closes the
  // keyboard. The empty view at the end, half the screen high, lets the last fields and the button
  // scroll further up.
  return (
    <View style={styles.root} testID="incident-screen">
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <Pressable
          testID="client-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            // Put away before leaving, so the keyboard does not linger over the screen returned
            // to.
            dismissKeyboard();
            navigation.goBack();
          }}
          style={styles.back}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={32} color="#fff" />
        </Pressable>
        <Text style={styles.title}>Nahlášení problému</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={dismissKeyboard} accessible={false}>
          <Text style={styles.blockTitle}>Základní informace</Text>
          <TextInput
            testID="incident-surname"
            style={styles.field}
            placeholder="Příjmení"
            placeholderTextColor={PLACEHOLDER}
            value={form.surname}
            onChangeText={set('surname')}
            autoCapitalize="words"
            autoCorrect={false}
          />
          {numberField('startNumber', 'Číslo vašeho týmu')}
          <Text style={styles.label}>Výběr akce</Text>
          <View style={styles.kinds}>
            {INCIDENT_KINDS.map((kind) => (
              <Pressable
                key={kind.value}
                testID={`incident-kind-${kind.value}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: form.kind === kind.value }}
                onPress={() => setForm((now) => ({ ...now, kind: kind.value }))}
                style={[styles.kind, form.kind === kind.value && styles.kindChosen]}
              >
                <Text style={[styles.kindText, form.kind === kind.value && styles.kindTextChosen]}>
                  {kind.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.blockTitle}>Informace o incidentu</Text>
          {form.kind === 'injury' ? (
            <>
              {numberField('injuredNumber', 'Číslo zraněného běžce')}
              {numberField('reserveNumber1', 'Číslo náhradníka na úseku 1')}
              {numberField('reserveNumber2', 'Číslo náhradníka na úseku 2')}
              {numberField('reserveNumber3', 'Číslo náhradníka na úseku 3')}
            </>
          ) : (
            <TextInput
              testID="incident-description"
              style={[styles.field, styles.description]}
              placeholder="Popis problému"
              placeholderTextColor={PLACEHOLDER}
              value={form.description}
              onChangeText={set('description')}
              multiline
              autoCorrect
              autoCapitalize="sentences"
            />
          )}
        </Pressable>
        <Pressable
          testID="incident-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={send}
          style={[styles.send, !enabled && styles.faded]}
        >
          <Text style={styles.sendText}>Odeslat</Text>
        </Pressable>
        <View style={{ height: dimensions.height / 2 }} />
      </ScrollView>

      <Modal visible={noFix} transparent animationType="fade" onRequestClose={() => setNoFix(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="incident-no-fix">
            <Text style={styles.dialogText}>
              Polohu telefonu se nepodařilo zjistit. Chcete hlášení odeslat bez polohy?
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="incident-no-fix-cancel"
                accessibilityRole="button"
                onPress={() => setNoFix(false)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>Zrušit</Text>
              </Pressable>
              <Pressable
                testID="incident-no-fix-send"
                accessibilityRole="button"
                onPress={() => {
                  // Closed before the SMS app takes over, so the dialog is not still waiting when
                  // the user comes back.
                  setNoFix(false);
                  // Uses the form of the current render and no position. No new position is
                  // requested, so this path cannot lead back to the dialog.
                  void openSms(form, undefined);
                }}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>Odeslat bez polohy</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A chosen kind swaps the colours of the others, blue on white in place of white on blue, and the
 * faded style marks the send button while it is disabled.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: EVENT_BLUE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 8 },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  body: { paddingHorizontal: 18 },
  blockTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginTop: 16, marginBottom: 6 },
  label: { color: '#fff', fontSize: 16, marginTop: 10, marginBottom: 6 },
  // The fields are white boxes, so what is typed and what a field asks for read plainly.
  field: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 8,
    backgroundColor: '#fff',
    color: '#111',
    fontSize: 17,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 5,
  },
  description: { minHeight: 100, textAlignVertical: 'top' },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: { borderWidth: 1, borderColor: '#fff', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  kindChosen: { backgroundColor: '#fff' },
  kindText: { color: '#fff', fontSize: 15 },
  kindTextChosen: { color: EVENT_BLUE, fontWeight: 'bold' },
  send: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  faded: { opacity: 0.45 },
  sendText: { color: EVENT_BLUE, fontSize: 18, fontWeight: 'bold' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '88%', backgroundColor: '#fff', borderRadius: 12, padding: 18, gap: 14 },
  dialogText: { fontSize: 17, color: '#111' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 10 },
  dialogButtonText: { color: EVENT_BLUE, fontSize: 16, fontWeight: 'bold' },
});
