import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
const mockToasts: unknown[] = [];
jest.mock('../platform/toast', () => ({
  showToast: (toast: unknown) => mockToasts.push(toast),
  showDialog: jest.fn(),
}));

const TEXTS = [
  {
    language: 'cs',
    smsPiecePrice: 'Kus 0,90 Kč',
    smsPrice: 'Cena:',
    smsTestPrice: 'Zkouška zdarma',
    testPhone: 'Číslo',
    confirmSms: 'Odeslat SMS?',
    doneSms: 'Hotovo',
    yes: 'Ano',
    actionNone: 'Nic',
    actionUrl: 'Odkaz',
  },
];
const LOGIN = [{ language: 'cs', errorTitle: 'Chyba', errorText: 'Zkuste to znovu.' }];

const plain = (n: number) => 'a'.repeat(n);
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
    expect(estimateSmsPrice({ ...base, body: character }).length).toBe(9 + counted);
  });

  it('counts the three joining line feeds as 9', () => {
    expect(estimateSmsPrice(base).length).toBe(9);
  });

  it.each([
    ['url', 40],
    ['-', 0],
  ])('a 40-character link with the action type %p adds %p', (actionType, added) => {
    expect(estimateSmsPrice({ ...base, actionType, actionName: plain(40) }).length).toBe(9 + added);
  });

  it.each([
    [3, '2 Kč a 70ha.'],
    [10, '9 Kč a 00ha.'],
    [13, '11 Kč a 70ha.'],
  ])('%p recipients of one part pay %p', (smsCount, text) => {
    expect(smsPriceText(estimateSmsPrice({ ...base, smsCount }).priceTenths)).toBe(text);
  });

  it('13 recipients of two parts pay 23 Kč a 40ha.', () => {
    const twoParts = estimateSmsPrice({ ...base, body: plain(152), smsCount: 13 });
    expect(twoParts.parts).toBe(2);
    expect(smsPriceText(twoParts.priceTenths)).toBe('23 Kč a 40ha.');
  });

  it('prices specials in the title as in the body', () => {
    const inTitle = estimateSmsPrice({ ...base, title: '€€', body: 'ab' });
    const inBody = estimateSmsPrice({ ...base, title: 'ab', body: '€€' });
    expect(inTitle.length).toBe(inBody.length);
    expect(inBody.length).toBe(estimateSmsPrice({ ...base, title: 'ab', body: 'ab' }).length + 4);
  });
});

it.each([
  ['+420123456789', true],
  ['+42012345678', false],
  ['4201234567890', false],
  ['', false],
  ['+420xxxxxxxxx', true],
])('the test phone %p passes: %p', (phone, ok) => expect(isTestPhone(phone)).toBe(ok));

const smsDraft: BroadcastDraft = {
  title: 'Pelwin',
  text: 'Zítra nepoteče voda.',
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: 1_800_000_000_000 },
  action: { actionType: { id: 0, item: 'Nic', actionType: '-' }, action: { id: 0, item: '-', name: '' } },
};

beforeEach(() => {
  storeAdmin();
  mockToasts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const toggleTest = () => fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);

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
    fireEvent.changeText(screen.getByTestId('sms-test-phone'), '+42012345678');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', false);
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ isTest: false, testPhone: '+42012345678' });
  });
});

describe('SMS summary', () => {
  const summaryDraft = { ...smsDraft, isTest: false, testPhone: '', nameText: 'Obec', smsCount: 3 };

  it.each([
    ['false', { sufficientCredit: false }, true],
    ['missing', {}, true],
    ['true', { sufficientCredit: true }, false],
  ])('with the credit %s the warning shows: %p', async (_name, reply, shown) => {
    const server = installComposerServer({ restGetSufficientCredit: () => reply });
    renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    await waitFor(() => expect(server.count('restGetSufficientCredit')).toBe(1));
    expect(server.sent('restGetSufficientCredit')).toEqual([{ appName: 'Pelwin', token: 'tok-admin' }]);
    await waitFor(() => expect(screen.queryByTestId('sms-credit-warning') !== null).toBe(shown));
    expect(screen.getByTestId('sms-price-total')).toHaveTextContent('Cena: 2 Kč a 70ha.');
  });

  it('refuses a test without a valid number, sends an SMS, and ends on Home', async () => {
    const server = installComposerServer({
      restGetSufficientCredit: () => ({ sufficientCredit: false }),
      restSendNotification: () => ({ status: 0 }),
    });
    const { navigation } = renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    toggleTest();
    press('composer-continue');
    expect(screen.queryByTestId('composer-status-prepared')).toBeNull();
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

  it('shows the error toast and the error view when the send is refused', async () => {
    installComposerServer({
      restGetSufficientCredit: () => ({ sufficientCredit: true }),
      restSendNotification: () => ({ status: 200, body: { status: 1 } }),
    });
    renderStep(AdminSmsSummaryScreen, summaryDraft, { texts: TEXTS, texts2: LOGIN });
    press('composer-continue');
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-error')).toBeTruthy());
    expect(mockToasts).toEqual([{ kind: 'error', title: 'Chyba', body: 'Zkuste to znovu.' }]);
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
  expect(Object.keys(request)).toEqual(BROADCAST_MEMBERS);
  expect(request.payload).toEqual({
    notification: { title: 't', body: 'b' },
    data: { actionType: 'url', action: 'https://x.cz', type: 'text' },
  });
  expect(request).toMatchObject({
    segment: '*',
    usePush: false,
    useSms: true,
    testEmail: '',
    testPhone: '+420',
  });
});
