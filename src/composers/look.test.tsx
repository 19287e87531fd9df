/*
 * Renders the test and summary screens against a scripted server and checks what reaches the
 * screen for unusual definitions. The SCREENS table drives the heading and colour tests, and its
 * drafts are reused by the tests of lists with holes. A render goes through renderStep, whose last
 * argument replaces parts of the definition such as theme, texts or segments. The server must be
 * installed before rendering, and an empty async act then lets the replies land before later
 * checks or the test's end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, storeAdmin, TEXTS } from './composerTestKit';
import type { BroadcastDraft } from './draft';
import { AdminEmailTestScreen } from './EmailTestStep';
import { AdminSmsSummaryScreen, AdminSmsTestScreen } from './SmsSteps';
import { AdminVoiceNotificationSummaryScreen } from './VoiceSummary';

// How the composer screens look with what a definition may hold: each theme's colours, a theme
// without colours, and text blocks with holes in them.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
// jest.mock calls are hoisted above the imports, so the factory fetches the double itself instead
// of using an imported name.
jest.mock('../platform/audioRecorder', () => ({
  createAudioRecorder: () =>
    jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble(),
}));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), showDialog: jest.fn() }));

const common = {
  title: 'Uzavírka',
  text: 'Náměstí je zavřené.',
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: 1_800_000_000_000 },
};
const noAction = {
  actionType: { id: 0, item: 'Nic', actionType: '-' as const },
  action: { id: 0, item: '-', name: '' },
};
const everyone = { id: 0, item: 'Všem', name: '*' };

type Shown = [string, ComponentType<any>, BroadcastDraft, string, string];
/**
 * Later tests take drafts out of this table by the name 'push summary' and by position 1 for the
 * SMS summary, so renaming or reordering entries changes what they render.
 */
const SCREENS: Shown[] = [
  [
    'SMS test step',
    AdminSmsTestScreen,
    { ...common, action: noAction },
    'composer-admin_sms_test',
    'Zkouška SMS',
  ],
  [
    'SMS summary',
    AdminSmsSummaryScreen,
    { ...common, action: noAction, isTest: true, testPhone: '', nameText: 'Obec', smsCount: 3 },
    'composer-summary-sms',
    'Shrnutí',
  ],
  [
    'e-mail test step',
    AdminEmailTestScreen,
    { ...common, action: noAction },
    'composer-admin_email_test',
    'Zkouška e-mailem',
  ],
  [
    'e-mail summary',
    AdminEmailSummaryScreen,
    { ...common, action: noAction, images: [], video: [], audio: [], isTest: true, testEmail: '' },
    'composer-summary-email',
    'Shrnutí',
  ],
  [
    'push summary',
    AdminNotificationSummaryScreen,
    {
      ...common,
      segment: everyone,
      action: { ...noAction, actionText: '' },
      images: [],
      video: [],
      audio: [],
    },
    'composer-summary-push',
    'Shrnutí',
  ],
  [
    'voice summary',
    AdminVoiceNotificationSummaryScreen,
    { record: 'file:///data/sound.aac', text: common.text, segment: everyone, schedule: common.schedule },
    'composer-summary-voice',
    'Shrnutí',
  ],
];

// The entry of the current language is not the first one.
const HEADINGS = [
  {
    language: 'en',
    summary: 'Summary',
    externalInfoSms: 'SMS test',
    externalInfoEmail: 'E-mail test',
    continue: 'Go on',
  },
  {
    language: 'cs',
    summary: 'Shrnutí',
    externalInfoSms: 'Zkouška SMS',
    externalInfoEmail: 'Zkouška e-mailem',
    continue: 'Pokračovat',
  },
];

/**
 * Columns are name, appearance, theme, expected background and expected text colour. Dark must
 * take the second entry of `themes`; the empty theme must end at the '#fff' and '#000' fallbacks
 * of colorsOf.
 */
const LOOKS = [
  [
    'the dark theme',
    'dark',
    {
      themes: [
        { backgroundColor: '#fafafa', textColor: '#123456' },
        { backgroundColor: '#101820', textColor: '#f2f2f2' },
      ],
    },
    '#101820',
    '#f2f2f2',
  ],
  ['a theme without colours', 'light', { themes: [{}] }, '#fff', '#000'],
] as const;

type Node = { type: unknown; props: Record<string, unknown> };

/**
 * Flattens nested style arrays and merges them left to right, so a later colour wins as it does in
 * React Native. The wrapping array lets a single object and a missing style take the same path;
 * spreading undefined adds nothing.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  [node.props.style].flat(3).reduce((all: object, s) => ({ ...all, ...(s as object) }), {});

// platformInfo, the stored user and the track player are shared module state, so they are set
// again before each test rather than inherited from the one before.
beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The replies satisfy the request helpers: fetchSmsCount throws unless smsCount is a finite
 * number, and fetchSufficientCredit accepts nothing but `true`.
 */
function installServer() {
  return installComposerServer({
    restGetScreens: () => ({ screens: [] }),
    restGetSmsCount: () => ({ smsCount: 3, nameText: 'Obec' }),
    restGetSufficientCredit: () => ({ sufficientCredit: true }),
  });
}

describe.each(SCREENS)('the %s', (_name, Screen, draft, rootID, heading) => {
  // The Czech entry stands second in HEADINGS, so a screen that merely took the first entry would
  // show "Go on" and fail here.
  it('shows its heading and continue control in the current language', async () => {
    installServer();
    renderStep(Screen, draft, { texts: HEADINGS });
    expect(screen.getByTestId('composer-heading')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByTestId('composer-continue')).toHaveTextContent('Pokračovat', { exact: true });
    // Lets state updates from the replies happen inside act, before the test ends.
    await act(async () => undefined);
  });

  it.each(LOOKS)(
    'in %s draws every text and field on its background',
    async (_look, theme, appearance, background, ink) => {
      installServer();
      renderStep(Screen, draft, { theme, appearance });
      // Waiting comes before the measuring, so texts that appear with the server's replies are
      // checked as well.
      await act(async () => undefined);
      expect(styleOf(screen.getByTestId(rootID)).backgroundColor).toBe(background);
      // Matches the Text component itself, not the host element beneath it, and skips those
      // without children because they draw nothing.
      const texts = screen.UNSAFE_root.findAll(
        (node: Node) => node.type === Text && node.props.children !== undefined,
      );
      const fields = screen.UNSAFE_root.findAll((node: Node) => node.type === TextInput);
      // Guards the loop below: with an empty list it would pass without checking a colour.
      expect(texts.length).toBeGreaterThan(2);
      // The children are compared with themselves and cannot fail; they are there so that a wrong
      // colour is reported next to the text that has it.
      for (const node of [...texts, ...fields])
        expect([node.props.children, styleOf(node).color]).toEqual([node.props.children, ink]);
    },
  );
});

describe('a definition with holes in its lists', () => {
  // Holes stay in the numbering. The null segment takes id 1 behind the all-users option, so
  // "Radnice" is option 2; the null screen takes id 0, so "Domů" is option 1.
  it('still draws the push summary and offers every usable segment and screen', async () => {
    installComposerServer({
      restGetScreens: () => ({
        screens: [null, { name: 'Home', text: [null, { language: 'cs', label: 'Domů' }] }],
      }),
    });
    const draft = SCREENS.find(([name]) => name === 'push summary')![2];
    renderStep(AdminNotificationSummaryScreen, draft, {
      texts: [null, ...TEXTS],
      notificationSegments: [null, { name: 'town', text: [null, { language: 'cs', label: 'Radnice' }] }],
    });
    expect(screen.getByTestId('composer-continue')).toHaveTextContent('Pokračovat', { exact: true });
    fireEvent.press(screen.getByTestId('composer-segment-toggle'));
    expect(screen.getByTestId('composer-segment-option-2')).toHaveTextContent('Radnice');
    fireEvent.press(screen.getByTestId('composer-action-type-toggle'));
    // Option 1 of the push action types is 'navigation', the type whose targets are the app's
    // screens.
    fireEvent.press(screen.getByTestId('composer-action-type-option-1'));
    // The screens come from a server reply, which must have arrived before the target list is
    // opened and read.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('composer-action-target-toggle'));
    expect(screen.getByTestId('composer-action-target-option-1')).toHaveTextContent('Domů');
  });

  // In the first case no entry is Czech, so textEntryOf falls back to the first one, which is
  // null, and gives an empty entry; the English entry behind it is not tried. In the second the
  // entry is found, but `t` turns an object and a number into "".
  it.each([
    [
      'no entry of the language behind a hole',
      [null, { language: 'en', summary: 'Summary', continue: 'Go on' }],
    ],
    ['texts that are no texts', [{ language: 'cs', summary: { cs: 'Shrnutí' }, continue: 7 }]],
  ])('draws the SMS summary blank for %s', async (_name, texts) => {
    installServer();
    renderStep(AdminSmsSummaryScreen, SCREENS[1]![2], { texts });
    expect(screen.getByTestId('composer-heading')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('composer-continue')).toHaveTextContent('', { exact: true });
    await act(async () => undefined);
  });
});
