// The SMS chain's test step (recipients, price, test number) and its summary (credit, send).
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import type { TextsList } from '../core/definition/types';
import { KeyboardDismissArea } from '../platform/keyboard';
import { showToast } from '../platform/toast';
import { TextInput } from '../ui/Text';
import { ActionEditor } from './ActionEditor';
import { smsRequest, type SummaryValues } from './broadcastRequest';
import { continueChain, draftOf } from './draft';
import { t, textEntryOf, useComposerLook } from './look';
import { RED } from './marks';
import { fetchSmsCount, fetchSufficientCredit, storedToken } from './requests';
import { ScheduleField } from './ScheduleField';
import { postBroadcast } from './sendBroadcast';
import { useSingleFlight } from '../ui/singleFlight';
import { CreditWarning, SmsPriceBlock, TestPhoneField } from './SmsParts';
import { estimateSmsPrice, isTestPhone } from './smsPrice';
import { ComposerHeader, ContinueButton, frameStyles, StepFrame } from './StepFrame';
import { StatusView } from './StatusView';
import { summaryMark, type SummaryMark } from './summaryChecks';
import { TestSwitchRow } from './TestFields';
import { useActionEditor } from './useActionEditor';
import { useScheduleChoice } from './useSummaryChoices';

/**
 * Names this step to continueChain and is part of its test id, so the two cannot drift apart.
 */
const TEST_ROUTE = 'admin_sms_test';

/**
 * Shared by the test step and the summary so both estimate alike. An undefined count gives an
 * undefined price, while a count of 0 still goes through the estimate.
 */
const priceOf = (
  nameText: string,
  title: string,
  body: string,
  actionType: string,
  actionName: string,
  smsCount: number | undefined,
) =>
  smsCount === undefined
    ? undefined
    : estimateSmsPrice({ nameText, title, body, actionType, actionName, smsCount }).priceTenths;

/**
 * Asks for the number of recipients on opening, shows the estimated price, and lets the user turn
 * the message into a test to a single phone.
 */
export function AdminSmsTestScreen(props: ScreenProps) {
  const { navigation, route, appName } = props;
  const { texts, colors } = useComposerLook(props);
  const [arriving] = useState(() => draftOf(route.params));
  const [isTest, setIsTest] = useState(false);
  const [testPhone, setTestPhone] = useState('');
  const [phoneMark, setPhoneMark] = useState(false);
  // The count begins at 0, so the estimate is made for no recipients until the reply arrives.
  // After a failed request it is undefined and the price shows as unknown. nameText comes with the
  // same reply and also enters the estimate.
  const [count, setCount] = useState<{ smsCount?: number; nameText: string }>({ smsCount: 0, nameText: '' });

  // False after the screen is gone, so a late reply or error does not set state any more.
  const alive = useRef(true);
  const onGetSmsCount = () =>
    fetchSmsCount(appName)
      .then((reply) => alive.current && setCount(reply))
      .catch((error) => {
        console.log({ errGetSmsCount: String(error?.message ?? error) });
        // The price is unknown rather than nothing.
        if (alive.current) setCount({ smsCount: undefined, nameText: '' });
      });
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and the effect a
    // second time on the same ref, which would otherwise stay false and drop the reply.
    alive.current = true;
    void onGetSmsCount();
    return () => {
      alive.current = false;
    };
    // Asked once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each render, so it follows the reply without an effect. Missing draft parts
  // become empty strings, and a missing action type becomes '-'.
  const price = priceOf(
    count.nameText,
    arriving.title ?? '',
    arriving.text ?? '',
    arriving.action?.actionType?.actionType ?? '-',
    arriving.action?.action?.name ?? '',
    count.smsCount,
  );

  // The number is checked only for a test. With the switch off the step goes on whatever the phone
  // field holds, and an old mark stays as it is.
  const next = () => {
    if (isTest) {
      // Typing never clears the mark; only a passing check does.
      if (!isTestPhone(testPhone)) return setPhoneMark(true);
      setPhoneMark(false);
    }
    // The phone goes along even when the switch is off. nameText and smsCount travel with the
    // draft because the summary estimates its price from them and does not ask for the count
    // again.
    continueChain(navigation, TEST_ROUTE, arriving, {
      isTest,
      testPhone,
      nameText: count.nameText,
      smsCount: count.smsCount,
    });
  };

  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, 'externalInfoSms')}
      continueLabel={t(texts, 'continue')}
      onContinue={next}
      colors={colors}
      testID={`composer-${TEST_ROUTE}`}
    >
      <TestSwitchRow texts={texts} colors={colors} isTest={isTest} onTest={setIsTest} />
      <SmsPriceBlock texts={texts} colors={colors} isTest={isTest} priceTenths={price} />
      {isTest ? (
        <TestPhoneField
          texts={texts}
          colors={colors}
          phone={testPhone}
          onPhone={setTestPhone}
          marked={phoneMark}
        />
      ) : null}
    </StepFrame>
  );
}

/**
 * The empty status is the form itself. A passed check leads to 'prepared', Yes to 'sending', and
 * the reply to 'done' or 'error'. No returns to the form, and leaving the error returns to
 * 'prepared' for another try.
 */
type SmsStatus = '' | 'prepared' | 'sending' | 'done' | 'error';
/**
 * One mark at a time: a new check replaces the old mark, and null means nothing is marked.
 */
type SmsMark = SummaryMark | null;

/**
 * Fills the form from the draft once and then works on its own copies. The check, the price and
 * the request all use these edited values, not the draft.
 */
export function AdminSmsSummaryScreen(props: ScreenProps) {
  const { navigation, route, language, appName } = props;
  const { texts, colors } = useComposerLook(props);
  const [login] = useState(() => textEntryOf(props.texts2 as TextsList | undefined, language));
  const [draft] = useState(() => draftOf(route.params));
  const [title, setTitle] = useState(draft.title ?? '');
  const [body, setBody] = useState(draft.text ?? '');
  const { plans, plan, setPlan, date, setDate } = useScheduleChoice(texts, draft);
  // Compared with true, so a draft without the field opens with the test switch off.
  const [isTest, setIsTest] = useState(draft.isTest === true);
  const [testPhone, setTestPhone] = useState(draft.testPhone ?? '');
  const [mark, setMark] = useState<SmsMark>(null);
  const [status, setStatus] = useState<SmsStatus>('');
  // Starts as enough, so the warning appears only after a reply says otherwise; a failed request
  // leaves it hidden.
  const [credit, setCredit] = useState(true);
  const once = useSingleFlight();
  const editor = useActionEditor({ chain: 'sms', texts, language, appName, initial: draft.action });
  const nameText = draft.nameText ?? '';
  // Follows the edits to the title, text and action as they are made, while nameText and the count
  // stay as the draft brought them. A count that is not a number gives an unknown price rather
  // than one for 0 recipients.
  const price = priceOf(
    nameText,
    title,
    body,
    editor.actionType.actionType,
    editor.action.name,
    typeof draft.smsCount === 'number' ? draft.smsCount : undefined,
  );

  // Asked once, when the summary is first shown; the warning only informs.
  const onGetSufficienCredit = () =>
    fetchSufficientCredit(appName)
      .then((enough) => alive.current && setCredit(enough))
      .catch((error) => console.log({ errGetSufficienCredit: String(error?.message ?? error) }));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    void onGetSufficienCredit();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function rather than a stored object, so the check and the later request each collect the
  // values of the render they belong to. This form offers no segment, action text or test e-mail,
  // so those take fixed values, with '*' as the segment name.
  const values = (): SummaryValues => ({
    title,
    body,
    segment: { id: 0, item: '', name: '*' },
    plan,
    date,
    actionType: editor.actionType,
    action: editor.action,
    actionText: '',
    isTest,
    testEmail: '',
    testPhone,
  });

  // Checks in two stages: the summary's own fields first, then the action editor. A found 'date'
  // is marked and ends here; a found 'action' is not stored as a mark but falls through to
  // editor.check, which has the last word before 'prepared'.
  const next = () => {
    // The time is taken at each press, so a date that passed earlier is compared afresh after the
    // form has been open for a while.
    const found = summaryMark(values(), 'sms', Date.now());
    // The action editor draws its own mark.
    setMark(found === 'action' ? null : found);
    if (found && found !== 'action') return;
    if (!editor.check()) return;
    setStatus('prepared');
  };

  const send = async () => {
    setStatus('sending');
    try {
      // Read inside the try, so a failure to get the token ends in the same toast and error view
      // as a failed send.
      const token = await storedToken();
      await postBroadcast('restSendNotification', smsRequest(appName ?? '', values(), token));
      // Reached only when postBroadcast has resolved; a rejection jumps to the catch and never
      // shows the message as sent.
      setStatus('done');
    } catch (error) {
      console.log({ errSendSms: String((error as Error)?.message ?? error) });
      showToast({ kind: 'error', title: t(login, 'errorTitle'), body: t(login, 'errorText') });
      // The form's values are untouched by a failure, so going back to 'prepared' offers the same
      // message for another attempt.
      setStatus('error');
    }
  };

  // The status view takes the form's place, but the screen stays mounted, so No brings the form
  // back with every edit kept. All hooks are called above this return, which keeps their order the
  // same for both views.
  if (status !== '') {
    return (
      <StatusView
        status={status}
        statusTexts={{ confirm: 'confirmSms', sending: 'sendingSms', done: 'doneSms' }}
        texts={texts}
        colors={colors}
        onNo={() => setStatus('')}
        onYes={() => {
          // Yes starts a send only from the confirmation. As send first sets 'sending', a press in
          // any later state does nothing.
          if (status === 'prepared') once(send);
        }}
        onDone={() => navigation.navigate('Home')}
        onError={() => setStatus('prepared')}
      />
    );
  }

  // With the mark on 'body', color('body') is red and color('date') the plain text colour. The
  // null test is needed because an unmarked form has mark null, and color(null) would otherwise
  // match it and turn red.
  const color = (own: SmsMark) => (mark === own && own !== null ? RED : colors.text);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="composer-summary-sms">
      <ComposerHeader navigation={navigation} heading={t(texts, 'summary')} colors={colors} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.body}>
          <TextInput
            multiline
            value={title}
            onChangeText={setTitle}
            placeholder={t(texts, 'title')}
            placeholderTextColor={colors.text}
            style={[frameStyles.field, { color: colors.text, borderBottomColor: colors.text }]}
            testID="composer-summary-title"
          />
          <TextInput
            multiline
            value={body}
            onChangeText={(text) => {
              setBody(text);
              // The first character typed clears the mark, but emptying the field does not. Marks
              // on other fields stay, and the text is checked again at the next continue.
              if (text.length > 0 && mark === 'body') setMark(null);
            }}
            placeholder={t(texts, 'text')}
            placeholderTextColor={color('body')}
            style={[frameStyles.field, { color: color('body'), borderBottomColor: color('body') }]}
            testID="composer-summary-body"
          />
          <ScheduleField
            plans={plans}
            plan={plan}
            date={date}
            onPlan={setPlan}
            onDate={setDate}
            onEdited={() => mark === 'date' && setMark(null)}
            pickerStart={draft.schedule?.date}
            language={language}
            color={colors.text}
            dateColor={color('date')}
          />
          <ActionEditor editor={editor} texts={texts} color={colors.text} />
          <TestSwitchRow texts={texts} colors={colors} isTest={isTest} onTest={setIsTest} />
          <SmsPriceBlock texts={texts} colors={colors} isTest={isTest} priceTenths={price} />
          {credit ? null : <CreditWarning />}
          {isTest ? (
            <TestPhoneField
              texts={texts}
              colors={colors}
              phone={testPhone}
              onPhone={setTestPhone}
              marked={mark === 'testPhone'}
            />
          ) : null}
          <ContinueButton label={t(texts, 'continue')} colors={colors} onPress={next} />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
});
