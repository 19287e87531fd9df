/*
 * Checks the SMS side of the composer at three depths. The price rule is called directly with
 * lengths around the part limits, then the test step and the summary are rendered against a
 * stubbed server, and last the request builder is compared member by member. The screen tests
 * share one flow: install the server replies, render a step with a draft, press or type by test
 * id, then read the screen, the draft carried on or the requests sent. The replies must be
 * installed before the render, because the steps ask for the count or the credit without a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { smsRequest } from './broadcastRequest';
import {
  BROADCAST_MEMBERS,
  installComposerServer,
  renderStep,
  sentDraft,
  storeAdmin,
} from './composerTestKit';
import type { BroadcastDraft } from './draft';
import { estimateSmsPrice, isTestPhone, smsPriceText } from './smsPrice';
import { AdminSmsSummaryScreen, AdminSmsTestScreen } from './SmsSteps';

// Jest lifts these calls above the imports, so a factory has to load what it needs by itself;
// hence the require inside it.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
/**
 * The "mock" prefix is what lets a lifted factory refer to a variable outside itself. The array is
 * touched when a toast is shown, not when the factory runs, so it exists by then.
 */
const mockToasts: unknown[] = [];
jest.mock('../platform/toast', () => ({
  showToast: (toast: unknown) => mockToasts.push(toast),
  showDialog: jest.fn(),
}));

/**
 * One language row with a distinct text per label, so an assertion on a text also tells which
 * label was picked.
 */
const TEXTS = [
  {
    language: 'cs',
    smsPiecePrice: 'Kus 0,90 Kč',
    smsPrice: 'Cena:',
    smsTestPrice: 'Zkouška zdarma',
    testPhone: 'Číslo',
    confirmSms: 'Odeslat SMS?',
    sendingSms: 'Odesílám SMS',
    doneSms: 'Hotovo',
    yes: 'Ano',
    no: 'Ne',
    title: 'Nadpis',
    text: 'Text',
    actionNone: 'Nic',
    actionUrl: 'Odkaz',
  },
];
/**
 * Goes to the summary as its second set of texts; the refused send below expects its title and
 * text in the toast.
 */
const LOGIN = [{ language: 'cs', errorTitle: 'Chyba', errorText: 'Zkuste to znovu.' }];

const plain = (n: number) => 'a'.repeat(n);
/**
 * The smallest message: everything empty and an action type that is no link, so the length is just
 * the 9 of the line feeds. Each case changes one or two members and the difference is theirs.
 */
const base = { nameText: '', title: '', body: '', actionType: '-', actionName: '', smsCount: 1 };

describe('price', () => {
  // The SMS text is name line, title and body, each followed by a line feed: 3 characters that count 3 times.
  it.each([
    [151, 160, 1],
    [152, 161, 2],
    [297, 306, 2],
    [298, 307, 3],
    [450, 459, 3],
    [451, 460, 4],
  ])('a body of %p gives a length of %p in %p parts', (body, length, parts) => {
    // A body of 152 makes a text of 155, plus 2 for each of the 3 line feeds: 161. That is over
    // 160, so it is divided by 153 and rounded up to 2 parts. The later rows sit on both sides of
    // 2 × 153 = 306 and 3 × 153 = 459.
    expect(estimateSmsPrice({ ...base, body: plain(body) })).toMatchObject({ length, parts });
  });

  // Each of the special characters counts three times; anything else once per 16-bit code unit,
  // so a character outside the basic plane counts twice and a backslash is no special.
  it.each([
    ['\n', 3],
    ['|', 3],
    ['^', 3],
    ['€', 3],
    ['{', 3],
    ['}', 3],
    ['[', 3],
    [']', 3],
    ['~', 3],
    ['\\', 1],
    ['a', 1],
    ['ř', 1],
    ['😀', 2],
  ])('the character %j in the body counts %p', (character, counted) => {
    // "€" is one code unit and gains 2 as a special, so it counts 3. The emoji is two code units
    // and no special, so it stays at 2.
    expect(estimateSmsPrice({ ...base, body: character }).length).toBe(9 + counted);
  });

  it('counts the three joining line feeds as 9', () => {
    expect(estimateSmsPrice(base).length).toBe(9);
  });

  it.each([
    ['url', 40],
    ['-', 0],
  ])('a 40-character link with the action type %p adds %p', (actionType, added) => {
    // The link's length is added for a link type alone; with "-" the same 40 characters are left
    // out and the length stays 9.
    expect(estimateSmsPrice({ ...base, actionType, actionName: plain(40) }).length).toBe(9 + added);
  });

  it.each([
    [3, '2 Kč a 70ha.'],
    [10, '9 Kč a 00ha.'],
    [13, '11 Kč a 70ha.'],
  ])('%p recipients of one part pay %p', (smsCount, text) => {
    // The price is an integer in tenths: 3 recipients × 9 = 27, shown as 2 crowns and 70. Ten
    // recipients give 90, which checks that a zero remainder still prints two digits, "00".
    expect(smsPriceText(estimateSmsPrice({ ...base, smsCount }).priceTenths)).toBe(text);
  });

  it('13 recipients of two parts pay 23 Kč a 40ha.', () => {
    // 2 parts × 9 tenths × 13 recipients = 234 tenths, so 23 crowns and 40.
    const twoParts = estimateSmsPrice({ ...base, body: plain(152), smsCount: 13 });
    expect(twoParts.parts).toBe(2);
    expect(smsPriceText(twoParts.priceTenths)).toBe('23 Kč a 40ha.');
  });

  it('prices specials in the title as in the body', () => {
    const inTitle = estimateSmsPrice({ ...base, title: '€€', body: 'ab' });
    const inBody = estimateSmsPrice({ ...base, title: 'ab', body: '€€' });
    expect(inTitle.length).toBe(inBody.length);
    // Two specials add 2 each on top of their own length, hence 4: the plain message counts 13,
    // the one with "€€" counts 17.
    expect(inBody.length).toBe(estimateSmsPrice({ ...base, title: 'ab', body: 'ab' }).length + 4);
  });
});

// The rule looks at the leading plus and a total of 13 characters, not at digits. So the pattern
// with x passes, 12 characters fail, and 13 characters without the plus fail too.
it.each([
  ['+420123456789', true],
  ['+42012345678', false],
  ['4201234567890', false],
  ['', false],
  ['+420xxxxxxxxx', true],
])('the test phone %p passes: %p', (phone, ok) => expect(isTestPhone(phone)).toBe(ok));

/**
 * A short message without a link, and without a recipient count: that has to come from the server
 * in the test step. Even with the name "Obec" it counts 39, well inside one part.
 */
const smsDraft: BroadcastDraft = {
  title: 'Pelwin',
  text: 'Zítra nepoteče voda.',
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: 1_800_000_000_000 },
  action: { actionType: { id: 0, item: 'Nic', actionType: '-' }, action: { id: 0, item: '-', name: '' } },
};

beforeEach(() => {
  storeAdmin();
  // Emptied in place, since the toast double pushes into this very array; a toast left from an
  // earlier test would break the exact comparison in the refused send.
  mockToasts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Switches the test on whatever its state was; turning it off is written out where it is needed.
 */
const toggleTest = () => fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);
/**
 * Merges a nested style list into one object with later entries winning, as React Native resolves
 * it, so a colour override is read as it is drawn.
 */
const flat = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
/** The colours a field is drawn in: its text, its underline and its placeholder. */
const colours = (id: string) => {
  const { color, borderBottomColor } = flat(id);
  return [color, borderBottomColor, screen.getByTestId(id).props.placeholderTextColor];
};
/**
 * Both lists follow the order of colours(): text, underline, placeholder. The phone checks compare
 * just the first two.
 */
const INK = ['#123456', '#123456', '#123456'];
const RED = ['red', 'red', 'red'];

// A message of 161 characters: the name line "Obec" (4), a title of 40, a body of 68, three joining
// line feeds that count three times each (9) and a 40-character link. Without any one piece it fits
// into one part.
const LINK = `https://pelwin.example/${'a'.repeat(17)}`;
/**
 * The literal type is kept with "as const"; without it the member would widen to string in this
 * unannotated object.
 */
const urlAction = {
  actionType: { id: 1, item: 'Odkaz', actionType: 'url' as const },
  action: { id: 0, item: LINK, name: LINK },
};
const longDraft: BroadcastDraft = {
  title: plain(40),
  text: plain(68),
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: 1_800_000_000_000 },
  action: urlAction,
};
/**
 * Both prices are for 13 recipients: 2 × 9 × 13 = 234 tenths and 1 × 9 × 13 = 117. With the
 * 161-character message, the price alone reveals whether a piece was left out.
 */
const TWO_PARTS = 'Cena: 23 Kč a 40ha.';
const ONE_PART = 'Cena: 11 Kč a 70ha.';

describe('SMS test step', () => {
  it('shows the price of the reported recipients and carries them on', async () => {
    const server = installComposerServer({ restGetSmsCount: () => ({ smsCount: 13, nameText: 'Obec' }) });
    const { navigation } = renderStep(AdminSmsTestScreen, smsDraft, { texts: TEXTS });
    await waitFor(() =>
      expect(screen.getByTestId('sms-price-total')).toHaveTextContent('Cena: 11 Kč a 70ha.'),
    );
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({
      isTest: false,
      testPhone: '',
      nameText: 'Obec',
      smsCount: 13,
    });
    // The count is asked with the signed-in admin's token.
    expect(server.sent('restGetSmsCount')).toEqual([{ appName: 'Pelwin', token: 'tok-admin' }]);
  });

  it('shows no price and carries no count when the count fails', async () => {
    // A failed count does not block the step: the total turns into a dash, and the draft carried
    // on has no count at all, unlike the 0 carried while the reply is still pending.
    installComposerServer({ restGetSmsCount: () => ({ status: 403, body: { error: 'admins only' } }) });
    const { navigation } = renderStep(AdminSmsTestScreen, smsDraft, { texts: TEXTS });
    await waitFor(() => expect(screen.getByTestId('sms-price-total')).toHaveTextContent('Cena: –'));
    press('composer-continue');
    expect(sentDraft(navigation)).not.toHaveProperty('smsCount');
  });

  it('checks the number only while the switch is on, and the typed number travels', async () => {
    installComposerServer({ restGetSmsCount: () => ({ smsCount: 2, nameText: '' }) });
    const { navigation } = renderStep(AdminSmsTestScreen, smsDraft, { texts: TEXTS });
    toggleTest();
    expect(screen.getByTestId('sms-price')).toHaveTextContent('Zkouška zdarma');
    // Twelve characters, one short. The same number is refused with the switch on and let through
    // with it off, and it still travels in the draft.
    fireEvent.changeText(screen.getByTestId('sms-test-phone'), '+42012345678');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', false);
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ isTest: false, testPhone: '+42012345678' });
  });
  it('marks a refused number until a passing one, and sends the test on with it', () => {
    installComposerServer({ restGetSmsCount: () => ({ smsCount: 2, nameText: '' }) });
    const { navigation } = renderStep(AdminSmsTestScreen, smsDraft, { texts: TEXTS });
    toggleTest();
    expect(screen.getByTestId('sms-test-phone').props.placeholder).toBe('Číslo +420xxxxxxxxx');
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(INK.slice(0, 2));
    fireEvent.changeText(screen.getByTestId('sms-test-phone'), '+42012345678');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(RED.slice(0, 2));
    // Typing alone leaves the mark; the check that passes clears it.
    fireEvent.changeText(screen.getByTestId('sms-test-phone'), '+420123456789');
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(RED.slice(0, 2));
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ isTest: true, testPhone: '+420123456789' });
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(INK.slice(0, 2));
  });

  it('prices nothing before the count arrives, and a continue then carries no recipients', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const server = installComposerServer({
      // The request stays open until the test calls the captured resolve. Before the stub has run,
      // "answer" is a function that does nothing, so the wait for the request below must come
      // before the reply.
      restGetSmsCount: () => new Promise((resolve) => (answer = resolve)),
    });
    const { navigation } = renderStep(AdminSmsTestScreen, longDraft, { texts: TEXTS });
    expect(screen.getByTestId('sms-price-total')).toHaveTextContent('Cena: 0 Kč a 00ha.');
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ nameText: '', smsCount: 0 });
    await waitFor(() => expect(server.count('restGetSmsCount')).toBe(1));
    await act(async () => answer({ smsCount: 13, nameText: 'Obec' }));
    // The name arrives together with the count: without its 4 characters the message would be 157
    // long and fit into one part.
    await waitFor(() => expect(screen.getByTestId('sms-price-total')).toHaveTextContent(TWO_PARTS));
  });

  it.each([
    ['the name line, title, body and link', { smsCount: 13, nameText: 'Obec' }, TWO_PARTS],
    ['no name line for a name that is no text', { smsCount: 13, nameText: null }, ONE_PART],
    ['no price for a count that is no number', { smsCount: '13', nameText: 'Obec' }, 'Cena: –'],
  ])('prices %s', async (_name, reply, price) => {
    // A null name is priced as an empty one, 157 characters and one part, while a count given as
    // the text "13" is not converted and leaves no price.
    installComposerServer({ restGetSmsCount: () => reply });
    renderStep(AdminSmsTestScreen, longDraft, { texts: TEXTS });
    await waitFor(() => expect(screen.getByTestId('sms-price-total')).toHaveTextContent(price));
    expect(screen.getByTestId('sms-price')).toHaveTextContent(/^Kus 0,90 Kč/);
  });
});

describe('SMS summary', () => {
  // The draft as the test step hands it on. Three recipients of one part cost 27 tenths, the total
  // expected whatever the credit reply says.
  const summaryDraft = { ...smsDraft, isTest: false, testPhone: '', nameText: 'Obec', smsCount: 3 };

  // A credit that cannot be read is no reason to warn: only an answer that does not say "enough" is.
  it.each([
    ['false', { sufficientCredit: false }, true],
    ['missing', {}, true],
    ['missing from a null reply', null, true],
    ['true', { sufficientCredit: true }, false],
    ['not read for a server error', { status: 500, body: { error: 'down' } }, false],
    ['not read for a reply that is no JSON', { raw: '<html>busy</html>' }, false],
  ])('with the credit %s the warning shows: %p', async (_name, reply, shown) => {
    const server = installComposerServer({ restGetSufficientCredit: () => reply });
    renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    await waitFor(() => expect(server.count('restGetSufficientCredit')).toBe(1));
    expect(server.sent('restGetSufficientCredit')).toEqual([{ appName: 'Pelwin', token: 'tok-admin' }]);
    // The reply has been read once the screen settles.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The query form gives null for a missing element instead of throwing, so one line covers both
    // the shown and the hidden case.
    expect(screen.queryByTestId('sms-credit-warning') !== null).toBe(shown);
    expect(screen.getByTestId('sms-price-total')).toHaveTextContent('Cena: 2 Kč a 70ha.');
  });

  it('refuses a test without a valid number, sends an SMS, and ends on Home', async () => {
    const server = installComposerServer({
      // Too little credit only warns: the send further down still goes through to "done".
      restGetSufficientCredit: () => ({ sufficientCredit: false }),
      restSendNotification: () => ({ status: 0 }),
    });
    const { navigation } = renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    toggleTest();
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(INK.slice(0, 2));
    press('composer-continue');
    // A refused number must leave the form in place, so not even the question before the send may
    // open.
    expect(screen.queryByTestId('composer-status-prepared')).toBeNull();
    expect(colours('sms-test-phone').slice(0, 2)).toEqual(RED.slice(0, 2));
    fireEvent.changeText(screen.getByTestId('sms-test-phone'), '+420123456789');
    press('composer-continue');
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    expect(server.log.at(-1)!.payload).toMatchObject({
      useSms: true,
      isTest: true,
      testPhone: '+420123456789',
    });
    press('composer-status-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('labels its fields, asks first, goes back to the form on no, and names each step of the send', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const server = installComposerServer({
      restGetSufficientCredit: () => ({ sufficientCredit: true }),
      // Held open so that the sending view can be examined; an immediate reply could move the
      // status to "done" first.
      restSendNotification: () => new Promise((resolve) => (answer = resolve)),
    });
    renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    expect(screen.getByTestId('composer-summary-title').props.placeholder).toBe('Nadpis');
    expect(screen.getByTestId('composer-summary-body').props.placeholder).toBe('Text');
    fireEvent.changeText(screen.getByTestId('composer-summary-body'), 'Voda poteče.');
    press('composer-continue');
    expect(screen.getByTestId('composer-status-text')).toHaveTextContent('Odeslat SMS?', { exact: true });
    press('composer-no');
    // Answering no must keep the edited text, not fall back to the draft's.
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Voda poteče.');
    press('composer-continue');
    press('composer-yes');
    expect(screen.getByTestId('composer-status-sending')).toBeTruthy();
    expect(screen.getByTestId('composer-status-text')).toHaveTextContent('Odesílám SMS', { exact: true });
    await waitFor(() => expect(server.count('restSendNotification')).toBe(1));
    await act(async () => answer({ status: 0 }));
    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    expect(screen.getByTestId('composer-status-text')).toHaveTextContent('Hotovo', { exact: true });
    expect(server.sent('restSendNotification')[0]!.payload).toMatchObject({
      notification: { body: 'Voda poteče.' },
    });
  });

  it('marks an empty link until one is typed, and sends the typed link', async () => {
    const server = installComposerServer({
      restGetSufficientCredit: () => ({ sufficientCredit: true }),
      restSendNotification: () => ({ status: 0 }),
    });
    // The type asks for a link but the name is empty; the "-" shown as the item does not count as
    // one.
    const noLink = { ...urlAction, action: { id: 0, item: '-', name: '' } };
    renderStep(AdminSmsSummaryScreen, { ...summaryDraft, action: noLink }, { texts: TEXTS, texts2: LOGIN });
    expect(screen.getByTestId('composer-action-address').props.placeholderTextColor).toBe('#123456');
    press('composer-continue');
    expect(screen.queryByTestId('composer-yes')).toBeNull();
    expect(screen.getByTestId('composer-action-address').props.placeholderTextColor).toBe('red');
    fireEvent.changeText(screen.getByTestId('composer-action-address'), LINK);
    // Here typing alone clears the mark, whereas the phone field of the test step keeps its mark
    // until a check passes.
    expect(screen.getByTestId('composer-action-address').props.placeholderTextColor).toBe('#123456');
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(server.count('restSendNotification')).toBe(1));
    expect(server.sent('restSendNotification')[0]!.payload).toMatchObject({
      data: { actionType: 'url', action: LINK },
    });
  });

  it('prices the name line, title, body and link of the draft, and every edit of the body', async () => {
    installComposerServer({ restGetSufficientCredit: () => ({ sufficientCredit: true }) });
    const draft = { ...longDraft, isTest: false, testPhone: '', nameText: 'Obec', smsCount: 13 };
    renderStep(AdminSmsSummaryScreen, draft, { texts: TEXTS, texts2: LOGIN });
    // No wait is needed: name and count come with the draft, so the first render already has the
    // price.
    expect(screen.getByTestId('sms-price-total')).toHaveTextContent(TWO_PARTS);
    // One character less: 160 fit into one part.
    fireEvent.changeText(screen.getByTestId('composer-summary-body'), plain(67));
    expect(screen.getByTestId('sms-price-total')).toHaveTextContent(ONE_PART);
    // Lets the pending credit reply settle inside act, so its state update does not land after the
    // test has ended.
    await act(async () => undefined);
  });

  it('shows the error toast and the error view when the send is refused', async () => {
    installComposerServer({
      restGetSufficientCredit: () => ({ sufficientCredit: true }),
      // The HTTP status is a success, but the body's own status is not 0, and that alone must
      // count as a refusal.
      restSendNotification: () => ({ status: 200, body: { status: 1 } }),
    });
    renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    press('composer-continue');
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-error')).toBeTruthy());
    expect(mockToasts).toEqual([{ kind: 'error', title: 'Chyba', body: 'Zkuste to znovu.' }]);
    // Leaving the error view returns to the question before the send, so the admin can try again;
    // leaving "done" goes to Home.
    press('composer-status-continue');
    expect(screen.getByTestId('composer-status-prepared')).toBeTruthy();
  });
});

it('builds the SMS request member by member', () => {
  const request = smsRequest(
    'Pelwin',
    {
      title: 't',
      body: 'b',
      segment: { id: 0, item: '', name: '*' },
      plan: { id: 0, item: '', plan: 'instant' },
      date: 5,
      actionType: { id: 1, item: '', actionType: 'url' },
      action: { id: 0, item: 'https://x.cz', name: 'https://x.cz' },
      actionText: 'ignored',
      isTest: true,
      testEmail: 'ignored',
      testPhone: '+420',
    },
    'tok',
  );
  // Comparing the key lists pins the order of the members as well as their names.
  expect(Object.keys(request)).toEqual(BROADCAST_MEMBERS);
  expect(request.payload).toEqual({
    notification: { title: 't', body: 'b' },
    data: { actionType: 'url', action: 'https://x.cz', type: 'text' },
  });
  // The segment is sent by its name, "*", not its label, and the e-mail goes out empty although
  // the form holds one.
  expect(request).toMatchObject({
    segment: '*',
    usePush: false,
    useSms: true,
    testEmail: '',
    testPhone: '+420',
  });
});
