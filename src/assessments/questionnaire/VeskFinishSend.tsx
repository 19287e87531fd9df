// The finish slide's send area and the send modal: the optional contact entry, the send with
// its conversion and save, the code entry, and the move to the results.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ThemeName } from '../../core/definition/types';
import type { AppNavigation } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { getDeviceId } from '../../platform/deviceId';
import { SelectBox } from '../../platform/selectBox';
import { TextField } from '../../platform/textField';
import { Icon } from '../../platform/vectorIcons/Icon';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { sendDeps } from './sendDeps';
import {
  acceptDigits,
  convertFormsResults,
  failureText,
  PREFIXES,
  SendStopped,
  type SendDeps,
  type SendFailure,
} from './sendLogic';
import { pickTheme, slideColor } from './veskLogic';
import type { FormResult, QuestionResult, VeskRecord } from './veskTypes';

export type VeskSendInput = {
  /**
   * May be undefined; the hook still runs then, and the requests and the navigation carry an
   * undefined id.
   */
  record: VeskRecord | undefined;
  questionsResults: QuestionResult[];
  /**
   * This same array is handed to the conversion and then to the save, so what is posted is the
   * array the conversion worked on.
   */
  formsResults: FormResult[];
  /**
   * Called by the send only after a failed conversion, with a copy of the array.
   */
  setFormsResults: (next: FormResult[]) => void;
  appName: string;
  navigation: AppNavigation;
  /**
   * Runs a callback after a delay in milliseconds. The hook starts no timers of its own, so
   * cancelling a pending one is up to whoever supplies this.
   */
  later: (run: () => void, ms: number) => void;
  /**
   * Used in place of `sendDeps()` when given, for example to run the conversion with substitutes.
   */
  deps?: SendDeps;
};

/**
 * N/A is the state before any step, INPUT asks for a phone number or an email address, CODE
 * follows a save with verification on, and DONE shows the tick before the move to the results. A
 * failure is kept apart from this status, so the entry on display survives it.
 */
export type SendStatus = 'N/A' | 'INPUT' | 'CODE' | 'DONE';

/**
 * Holds the whole state of sending. Without verification a press converts the forms, saves them
 * and finishes. With it, choosing SMS or email opens the contact entry, sending from there
 * converts and saves, and the code entry then verifies before finishing. The bars and the modal
 * only read the returned object and call its functions.
 */
export function useVeskSend(input: VeskSendInput) {
  const [verificationType, setVerificationType] = useState<'device-id' | 'sms' | 'email'>('device-id');
  const [phonePrefix, setPhonePrefix] = useState(PREFIXES[0]!);
  const [phoneNumber, setPhoneNumberText] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCodeText] = useState('');
  // Filled when a save reply carries a string id. The verification request sends it back, and the
  // modal decides by it whether a code can be entered.
  const [idVeskResult, setIdVeskResult] = useState('');
  const [sendStatus, setSendStatus] = useState<SendStatus>('N/A');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<SendFailure>();
  const [sendModalVisible, setSendModalVisible] = useState(false);
  // One send or verification at a time, also while the modal is closed.
  const once = useSingleFlight();
  // These two refs let the memoised callbacks below read current props and typed text without
  // listing them as dependencies; plain closures would keep the values of the render that created
  // them.
  const latest = useRef(input);
  const typed = useRef({ verificationType, phonePrefix, phoneNumber, email, code, idVeskResult });
  // There is no dependency array on purpose: the refs must be refreshed after every render, or a
  // send would post older text.
  useEffect(() => {
    latest.current = input;
    typed.current = { verificationType, phonePrefix, phoneNumber, email, code, idVeskResult };
  });

  // Shows the tick for one second, then closes the modal and opens the results. The record and
  // navigation are taken when the wait begins, so a change during that second does not alter the
  // target.
  const finish = useCallback(() => {
    const { later, navigation, record } = latest.current;
    setSendStatus('DONE');
    later(() => {
      setSendModalVisible(false);
      navigation.navigate('vesk-results', { idVesk: record?._id, context: 'vesk' });
    }, 1000);
  }, []);

  // Posts the results and reports success as a boolean. It does not throw: a missing user, a
  // failed request and a reply without `done` all come back as false, and the caller decides what
  // to show.
  const onSaveVeskResults = useCallback(async (formsResults: FormResult[]): Promise<boolean> => {
    const { record, questionsResults, appName } = latest.current;
    // Taken before the first await, so text typed while the request is being prepared does not get
    // into it.
    const t = typed.current;
    try {
      const user = await readStoredUser();
      if (!user) throw new Error('no stored user');
      const deviceId = await getDeviceId();
      // Phone and email are both sent whichever type was chosen; `verificationType` tells them
      // apart. The phone is the prefix text directly followed by the digits.
      const reply = await postEnvelope<{ idVeskResult?: unknown; done?: unknown }>(
        'restSaveVeskResults',
        {
          idVesk: record?._id,
          appName,
          deviceId,
          questionsResults,
          formsResults,
          verificationType: t.verificationType,
          phone: `${t.phonePrefix.item}${t.phoneNumber}`,
          email: t.email,
          appUserEmail: user.email ?? '',
          token: user.token,
        },
        { requireOk: true },
      );
      // Stored whatever `done` says, because the code entry depends on the id and not on the
      // boolean.
      if (typeof reply?.idVeskResult === 'string') setIdVeskResult(reply.idVeskResult);
      // Only an explicit true counts as saved. The verification below is looser and accepts a
      // reply that has no `done`.
      return reply?.done === true;
    } catch (error) {
      console.log({ errSaveVeskResults: error });
      return false;
    }
  }, []);

  // Converts first and saves second, and a failed conversion returns before anything is posted.
  // The spinner is switched off on each way out, because the modal hides both the entry and the
  // failure while `sending` is true.
  const runSend = useCallback(async () => {
    const { record, formsResults, setFormsResults, later } = latest.current;
    setSending(true);
    setFailure(undefined);
    try {
      await convertFormsResults(formsResults, latest.current.deps ?? sendDeps());
    } catch (error) {
      // `SendStopped` is an expected stop that names its step, so it is not logged; any other
      // error is logged and shown as 'other'.
      if (!(error instanceof SendStopped)) console.log({ errSendVesk: error });
      // A copy is passed because a React state setter given the same array reference would skip
      // the render, and changes made to its entries would not be drawn.
      setFormsResults([...formsResults]);
      setSending(false);
      setFailure(error instanceof SendStopped ? error.step : 'other');
      return;
    }
    const done = await onSaveVeskResults(formsResults);
    setSending(false);
    // With verification on, the status moves to CODE for either outcome of the save. When the save
    // did not report done, the modal closes by itself after one second; otherwise it stays open
    // for the code.
    if (record?.useVerification === true) {
      setSendStatus('CODE');
      if (!done) later(() => setSendModalVisible(false), 1000);
    } else if (done) {
      finish();
    } else {
      // The status is left as it was, so after the notice the user can press send again.
      setFailure('save');
    }
  }, [finish, onSaveVeskResults]);

  // Sends the typed code with the id from the save. The status stays at CODE until this succeeds,
  // so after a rejected code the entry is still there for another try.
  const runVerify = useCallback(async () => {
    setSending(true);
    setFailure(undefined);
    const t = typed.current;
    try {
      const user = await readStoredUser();
      if (!user) throw new Error('no stored user');
      const reply = await postEnvelope<{ done?: unknown }>(
        'restVerifyVeskResult',
        {
          idVeskResult: t.idVeskResult,
          code: t.code,
          appUserEmail: user.email ?? '',
          appName: latest.current.appName,
          token: user.token,
        },
        { requireOk: true },
      );
      // A reply without `done` still counts as verified; only `done` false keeps the entry.
      if (reply?.done === false) throw new Error('the code was not accepted');
      // The spinner has to go before the tick can appear, since the modal checks `sending` ahead
      // of the status.
      setSending(false);
      finish();
    } catch (error) {
      // Network errors, a missing user and a refused code all end here and give the same 'verify'
      // failure.
      console.log({ errVerifyVeskResult: error });
      setSending(false);
      setFailure('verify');
    }
  }, [finish]);

  // Sending and verifying share one guard, so neither can start while the other is under way.
  const sendVesk = () => once(runSend);
  const onVerifyVeskResult = () => once(runVerify);

  // A send or verification already running keeps its contact entry: no other one is opened.
  const chooseVerification = (type: 'sms' | 'email') => {
    if (sending) return;
    // Choosing a type goes back to the contact entry even from CODE and clears an old failure,
    // while phone and email text typed earlier is kept.
    setVerificationType(type);
    setSendStatus('INPUT');
    setFailure(undefined);
    setSendModalVisible(true);
  };

  const pressSend = () =>
    once(() => {
      // Opening the modal is part of the guarded run, so a press that the guard turns away does
      // not open it either.
      setSendModalVisible(true);
      return runSend();
    });

  return {
    verificationType,
    phonePrefix,
    setPhonePrefix,
    phoneNumber,
    // The updater form compares each change with the newest text and not with that of the last
    // render. The 9 matches the nine places in the phone placeholder.
    setPhoneNumber: (next: string) => setPhoneNumberText((previous) => acceptDigits(previous, next, 9)),
    email,
    setEmail,
    code,
    // Same check as for the phone, with 6 for the six places in the code placeholder.
    setCode: (next: string) => setCodeText((previous) => acceptDigits(previous, next, 6)),
    idVeskResult,
    sendStatus,
    sending,
    failure,
    sendModalVisible,
    // Only hides the modal. A running send goes on, and status, failure and typed text are still
    // there when it opens again.
    hideModal: () => setSendModalVisible(false),
    chooseVerification,
    pressSend,
    sendVesk,
    onVerifyVeskResult,
  };
}

export type VeskSend = ReturnType<typeof useVeskSend>;

/**
 * Picks the theme once and returns a lookup by field name, so the send area and the modal take
 * their colours from the same place.
 */
function recordColors(record: VeskRecord, theme: ThemeName | undefined) {
  const t = pickTheme(record.appearance?.themes, theme);
  return (field: string) => slideColor(t, field);
}

function Bar({
  label,
  icon,
  family,
  fill,
  ink,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  family: string;
  fill: string;
  ink: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: fill }]}
    >
      <Text style={[styles.barText, { color: ink }]}>{label}</Text>
      <Icon family={family} name={icon} size={30} color={ink} />
    </Pressable>
  );
}

/**
 * Chooses one of three contents in a fixed order: the form error, the verification bars, or the
 * plain send bar. It keeps no state and passes presses on to the hook.
 */
export function VeskFinishSend({
  record,
  canSendForms,
  send,
  theme,
}: {
  record: VeskRecord;
  canSendForms: boolean;
  send: VeskSend;
  theme?: ThemeName;
}) {
  const c = recordColors(record, theme);
  const fill = c('verificationBackgroundColor');
  const ink = c('verificationTextColor');
  // Checked first, so while the forms cannot be sent no bar is drawn and no send can be started
  // from here.
  if (!canSendForms) {
    return (
      <Text style={[styles.formError, { color: fill }]} testID="vesk-form-error">
        {String(record.labelFormError ?? '')}
      </Text>
    );
  }
  // Only a strict true turns verification on. The types are read by position, SMS at index 0 and
  // email at index 1, so their order in the record matters; each bar appears only if its own flag
  // is true.
  if (record.useVerification === true) {
    return (
      <View>
        {record.verificationTypes?.[0]?.smsEnabled === true ? (
          <Bar
            testID="vesk-verify-sms"
            label={String(record.labelVerifySms ?? '')}
            icon="sms"
            family="MaterialIcons"
            fill={fill}
            ink={ink}
            onPress={() => send.chooseVerification('sms')}
          />
        ) : null}
        {record.verificationTypes?.[1]?.emailEnabled === true ? (
          <Bar
            testID="vesk-verify-email"
            label={String(record.labelVerifyEmail ?? '')}
            icon="email"
            family="MaterialIcons"
            fill={fill}
            ink={ink}
            onPress={() => send.chooseVerification('email')}
          />
        ) : null}
      </View>
    );
  }
  // No contact type is chosen on this path, so the save goes out with the initial 'device-id'
  // type.
  return (
    <Bar
      testID="vesk-send"
      label={String(record.labelSend ?? '')}
      icon="send"
      family="MaterialCommunityIcons"
      fill={fill}
      ink={ink}
      onPress={send.pressSend}
    />
  );
}

/**
 * Draws the state of the send and holds none itself. A failure notice stands above the body
 * instead of replacing it, which keeps the entry and its button usable for a retry.
 */
export function VeskSendModal({
  record,
  send,
  theme,
}: {
  record: VeskRecord;
  send: VeskSend;
  theme?: ThemeName;
}) {
  const c = recordColors(record, theme);
  const card = c('backgroundColor');
  const title = c('titleColor');
  // Labels come from the record and may be absent; without the `??` the word "undefined" would be
  // drawn.
  const label = (text: unknown, size = 18) => (
    <Text style={{ fontSize: size, color: title, marginBottom: 8 }}>{String(text ?? '')}</Text>
  );
  // The button swaps the card's two colours, with the title colour as fill and the card's
  // background as text, so it stays readable whenever the title does.
  const sendButton = (onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.sendButton, { backgroundColor: title }]}
    >
      <Text style={[styles.barText, { color: card }]}>{String(record.labelSend ?? '')}</Text>
    </Pressable>
  );

  /** A label, one text field in a bar of the title colour, and the send button under it. */
  const singleEntry = (
    text: unknown,
    field: {
      id: string;
      value: string;
      onChangeText: (text: string) => void;
      keyboardType: 'email-address' | 'numeric';
      inputMode: 'email' | 'numeric';
      placeholder: string;
      /**
       * Passed in because this layout serves two steps: the email entry sends the results, the
       * code entry verifies them.
       */
      onSend: () => void;
      sendId: string;
    },
  ) => (
    <View>
      {label(text)}
      <View style={[styles.inputBar, { backgroundColor: title }]}>
        <TextField
          id={field.id}
          value={field.value}
          onChangeText={field.onChangeText}
          keyboardType={field.keyboardType}
          inputMode={field.inputMode}
          autoCapitalize="none"
          placeholder={field.placeholder}
          placeholderTextColor={card}
          style={[styles.address, { color: card }]}
        />
      </View>
      {sendButton(field.onSend, field.sendId)}
    </View>
  );

  // Stays null when no branch fits, as after a plain send that failed: the status is still N/A and
  // only the failure notice is drawn.
  let body = null;
  // Must come first: the status does not change while a request runs, so a later check would leave
  // the entry and its button on screen beside the work.
  if (send.sending) body = <ActivityIndicator size="large" color={title} testID="vesk-send-spinner" />;
  else if (send.sendStatus === 'DONE')
    body = <Icon family="MaterialIcons" name="done" size={70} color="#0cce6b" />;
  else if (send.sendStatus === 'INPUT' && send.verificationType === 'sms') {
    // The selected prefix is stored as a whole option, with its id turned into a string, because
    // the box selects by id while the request uses the item text.
    body = (
      <View>
        {label(record.labelPhone)}
        <View style={[styles.inputBar, { backgroundColor: title }]}>
          <View style={styles.prefix}>
            <SelectBox
              id="vesk-phone-prefix"
              label=""
              options={PREFIXES}
              selectedId={send.phonePrefix.id}
              valueText={send.phonePrefix.item || '-'}
              onSelect={(option) => send.setPhonePrefix({ id: String(option.id), item: option.item })}
              showFilter={false}
              showArrow={false}
              color={card}
            />
          </View>
          <TextField
            id="vesk-phone"
            value={send.phoneNumber}
            onChangeText={send.setPhoneNumber}
            keyboardType="numeric"
            inputMode="numeric"
            placeholder="xxxxxxxxx"
            placeholderTextColor={card}
            style={[styles.number, { color: card }]}
          />
        </View>
        {sendButton(send.sendVesk, 'vesk-send-contact')}
      </View>
    );
  } else if (send.sendStatus === 'INPUT' && send.verificationType === 'email') {
    // Uses the same send function and button id as the phone entry; the type chosen earlier is
    // what tells the server which contact applies.
    body = singleEntry(record.labelEmail, {
      id: 'vesk-email',
      value: send.email,
      onChangeText: send.setEmail,
      keyboardType: 'email-address',
      inputMode: 'email',
      placeholder: 'Email',
      onSend: send.sendVesk,
      sendId: 'vesk-send-contact',
    });
  } else if (send.sendStatus === 'CODE' && send.idVeskResult !== '') {
    // Reached only with an id from the save, which the verification request needs beside the code.
    body = singleEntry(record.labelCode, {
      id: 'vesk-code',
      value: send.code,
      onChangeText: send.setCode,
      keyboardType: 'numeric',
      inputMode: 'numeric',
      placeholder: 'xxxxxx',
      onSend: send.onVerifyVeskResult,
      sendId: 'vesk-send-code',
    });
  } else if (send.sendStatus === 'CODE') {
    // The remaining CODE case: the save brought back no id, so there is nothing to verify and the
    // record's own text is shown.
    body = (
      <Text style={{ fontSize: 25, color: title }} testID="vesk-voted">
        {String(record.labelVoted ?? '')}
      </Text>
    );
  }

  // The request to close, sent by the Android back button, is deliberately answered with nothing.
  // The close control is the user's way to hide the modal and also works during a send.
  return (
    <Modal transparent visible={send.sendModalVisible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: card, borderColor: title }]} testID="vesk-send-modal">
          <Pressable
            accessibilityRole="button"
            testID="vesk-send-close"
            onPress={send.hideModal}
            style={styles.close}
          >
            <Icon family="MaterialCommunityIcons" name="close" size={30} color={title} />
          </Pressable>
          {send.failure && !send.sending ? (
            <View style={styles.centre} testID="vesk-send-failed">
              <Icon family="MaterialIcons" name="error" size={70} color="#e11d48" />
              <Text style={[styles.failure, { color: title }]} testID="vesk-send-failed-text">
                {failureText(send.failure, record)}
              </Text>
            </View>
          ) : null}
          <View style={styles.centre} testID={`vesk-send-${send.sending ? 'sending' : send.sendStatus}`}>
            {body}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal's backdrop is transparent, so the card stands out by its border and shadow alone:
 * `elevation` draws the shadow on Android and the `shadow` properties on iOS. Most colours are
 * missing here because they come from the record's theme.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 10,
  },
  barText: { fontSize: 20 },
  formError: { fontSize: 20, marginTop: 12, width: '95%', alignSelf: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: '95%',
    borderRadius: 20,
    borderWidth: 1,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  close: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center', marginVertical: 8 },
  failure: { fontSize: 18, marginTop: 6, textAlign: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 6, minWidth: '90%' },
  prefix: { width: '30%' },
  number: { width: '50%', fontSize: 18, marginLeft: 8 },
  address: { flex: 1, fontSize: 18 },
  sendButton: { marginTop: 10, padding: 12, borderRadius: 8, alignItems: 'center', minWidth: '90%' },
});
