import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setVoiceOverEnabled } from '../../core/actions';
import type { Appearance, ThemeName } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { setRandomSource } from '../../platform/random';
import {
  getDefaultSpeechLanguage,
  setDefaultSpeechLanguage,
  setSpeechEngine,
  type SpeechOptions,
} from '../../platform/speech';
import { INSETS, makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import type { SlideItem } from './Slide';
import { SliderScreen } from './SliderScreen';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/speech/ducking', () => ({ setDucking: jest.fn(async () => undefined) }));
jest.mock('../../components/actions/openExternalLink', () => ({
  openExternalLink: jest.fn(async () => undefined),
}));
const { openExternalLink } = jest.requireMock('../../components/actions/openExternalLink');
const { setDucking } = jest.requireMock('../../platform/speech/ducking');

const lt = (cs: string, en: string) => [
  { language: 'cs', label: cs },
  { language: 'en', label: en },
];
const slide = (id: string, actionType: string, action = ''): SlideItem => ({
  _id: id,
  title: lt(`Titulek ${id}`, `Title ${id}`),
  text: lt(`Text ${id}`, `Text ${id} en`),
  buttonText: lt('Dál', 'Next'),
  actionType,
  action,
  titleSize: '24',
  textSize: '16px',
});

const spoken: { text: string; options: SpeechOptions }[] = [];
beforeEach(() => {
  spoken.length = 0;
  setSpeechEngine({ speak: (text, options) => void spoken.push({ text, options }), stop: () => undefined });
  openExternalLink.mockClear();
  setDucking.mockClear();
});
afterEach(() => {
  setSpeechEngine();
  setRandomSource();
});

function openSlider(
  items: SlideItem[],
  more: object = {},
  voiceOver: 'ON' | 'OFF' = 'OFF',
  language = 'cs',
  theme: ThemeName = 'light',
) {
  const store = createStore();
  store.dispatch(setVoiceOverEnabled(voiceOver));
  const navigation = makeNavigation();
  const saveScreenUsage = jest.fn();
  renderInApp(
    <SliderScreen
      navigation={navigation}
      screen={makeScreen({ _id: 'scr-slider', component: 'Slider', slider: { items }, ...more })}
      theme={theme}
      language={language}
      dimensions={{ width: 390, height: 800 }}
      idHomeScreen="scr-home"
      saveScreenUsage={saveScreenUsage}
      screensProtections={[{ name: 'Members', access: false }]}
    />,
    store,
  );
  return { navigation, saveScreenUsage };
}

const titles = () => view.getAllByTestId(/^slide-\d+-title$/).map((node) => node.props.children);
const flat = (node: unknown): TextStyle =>
  StyleSheet.flatten((node as { props: { style?: StyleProp<TextStyle> } }).props.style) ?? {};
const styleOf = (testID: string) => flat(view.getByTestId(testID));
const PICTURE = 'https://p.example/harbour.png';

const look = (background: string, title: string, text: string, button: string, buttonText: string) => ({
  backgroundColor: { css: { backgroundColor: background } },
  titleColor: { css: { backgroundColor: title } },
  textColor: { css: { backgroundColor: text } },
  buttonColor: { css: { backgroundColor: button } },
  buttonTextColor: { css: { backgroundColor: buttonText } },
});
const APPEARANCE: Appearance = {
  themes: [
    look('#f5f5dc', '#800000', '#333333', '#006400', '#ffff00'),
    look('#111111', '#ffd700', '#eeeeee', '#4169e1', '#000080'),
  ],
};

/** The colours the user sees on slide 0: page, close cross, title, text, button, its label, first dot. */
function coloursOfFirstSlide(prefix: string) {
  const button = view.getByTestId(`${prefix}-0-button`);
  return [
    styleOf(`${prefix}-0`).backgroundColor,
    flat(within(view.getByTestId(`${prefix}-0-close`)).getByText('MaterialIcons:close')).color,
    styleOf(`${prefix}-0-title`).color,
    styleOf(`${prefix}-0-text`).color,
    flat(button).backgroundColor,
    flat(within(button).getByText('Dál')).color,
    flat(view.getByTestId(`${prefix}-dots`).children[0]).backgroundColor,
  ];
}

describe('the intro slider', () => {
  it('shuffles once per opening with the random source, each slide once', () => {
    const draws = [0.7, 0.2, 0.9];
    let next = 0;
    setRandomSource(() => draws[next++ % draws.length]!);
    const items = ['a', 'b', 'c'].map((id) => slide(id, '-'));
    const { saveScreenUsage } = openSlider(items, { sliderRandom: true });
    expect(titles()).toEqual(['Titulek b', 'Titulek a', 'Titulek c']);
    expect(next).toBe(3);
    expect(saveScreenUsage).toHaveBeenCalledWith('scr-slider', 'scr-home');
  });

  it.each([{}, { sliderRandom: false }, { sliderRandom: 'true' }])(
    'keeps the configured order with %j',
    (more) => {
      // Drawn for a shuffle, these numbers would reverse the slides.
      const draws = [0.9, 0.5, 0.1];
      let next = 0;
      setRandomSource(() => draws[next++ % draws.length]!);
      openSlider([slide('a', '-'), slide('b', '-'), slide('c', '-')], more);
      expect(titles()).toEqual(['Titulek a', 'Titulek b', 'Titulek c']);
    },
  );

  it('has no button on a slide of "-" nor on one without an action type', () => {
    const { actionType: _none, ...untyped } = slide('b', 'quiz', 'q1');
    openSlider([slide('a', '-'), untyped]);
    expect(titles()).toEqual(['Titulek a', 'Titulek b']);
    expect(view.queryByTestId('slide-0-button')).toBeNull();
    expect(view.queryByTestId('slide-1-button')).toBeNull();
  });

  it.each([
    ['no slides', { slider: { items: [] } }],
    ['no slider record', { slider: undefined }],
    ['a slider whose items are no list', { slider: { items: 'a' } }],
  ])('draws an empty view with %s', (_case, more) => {
    openSlider([], more);
    expect(view.getByTestId('slider-empty')).toBeTruthy();
    expect(view.queryByTestId('slide-0')).toBeNull();
  });

  it('stands as high as the device screen, its picture 40 % of the column inside the insets', () => {
    const screenHeight = Dimensions.get('screen').height;
    openSlider([{ ...slide('a', '-'), image: PICTURE, imageSize: '60%' }]);
    expect(styleOf('slide-0')).toMatchObject({ width: 390, height: screenHeight });
    expect(styleOf('slide-0-close')).toMatchObject({ marginTop: INSETS.top });
    const column = screenHeight - INSETS.top - INSETS.bottom - 100;
    // Title, picture and text spread over the column.
    let around = view.getByTestId('slide-0-title').parent;
    while (around && flat(around).justifyContent === undefined) around = around.parent;
    expect(flat(around)).toMatchObject({
      height: column,
      justifyContent: 'space-evenly',
    });
    expect(view.getByTestId('slide-0-image').props.source).toEqual({ uri: PICTURE });
    expect(styleOf('slide-0-image')).toMatchObject({
      width: '60%',
      height: column * 0.4,
    });
    // The sizes are read as whole numbers: "24" and "16px".
    expect([styleOf('slide-0-title').fontSize, styleOf('slide-0-text').fontSize]).toEqual([24, 16]);
  });

  it.each([
    [240, 240],
    ['60%', '60%'],
    [' 12.75% ', '12.75%'],
    [' 180 ', 180],
    ['wide', undefined],
    ['about 60%', undefined],
    ['60%x', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('draws a picture of size %j at the width %j', (imageSize, width) => {
    openSlider([{ ...slide('a', '-'), image: PICTURE, imageSize }]);
    expect(styleOf('slide-0-image').width).toBe(width);
  });

  it.each([
    ['light', 'its first theme', APPEARANCE, ['#f5f5dc', '#800000', '#333333', '#006400', '#ffff00']],
    ['dark', 'its second theme', APPEARANCE, ['#111111', '#ffd700', '#eeeeee', '#4169e1', '#000080']],
    ['light', 'white, black and a black button', undefined, ['#fff', '#000', '#000', '#000', '#fff']],
  ] as const)('on the %s theme draws %s', (theme, _look, appearance, colours) => {
    openSlider([{ ...slide('a', 'quiz', 'q1'), appearance }], {}, 'OFF', 'cs', theme);
    const [page, title, text, button, label] = colours;
    // The close cross and the page dots take the title's colour.
    expect(coloursOfFirstSlide('slide')).toEqual([page, title, title, text, button, label, title]);
  });

  it("marks the page in view among one dot per slide, in the first slide's title colour", () => {
    openSlider([{ ...slide('a', '-'), appearance: APPEARANCE }, slide('b', '-'), slide('c', '-')]);
    const dots = (): TextStyle[] => view.getByTestId('slide-dots').children.map(flat);
    expect(dots().map(({ opacity }) => opacity)).toEqual([1, 0.3, 0.3]);
    expect(dots().map(({ backgroundColor }) => backgroundColor)).toEqual(['#800000', '#800000', '#800000']);
    act(() =>
      fireEvent(view.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * 390, y: 0 } },
      }),
    );
    expect(dots().map(({ opacity }) => opacity)).toEqual([0.3, 0.3, 1]);
  });

  it('in voice-over mode one press speaks the text slowly and acts', () => {
    const { navigation } = openSlider([slide('a', 'quiz', 'q1')], {}, 'ON', 'de');
    expect(getDefaultSpeechLanguage()).toBe('en-IE');
    expect(setDucking).toHaveBeenCalledWith(true);
    fireEvent.press(view.getByTestId('slide-0-button'));
    expect(spoken).toEqual([{ text: 'Text a', options: { rate: 0.5, language: 'en-IE' } }]);
    expect(navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'q1' });
  });

  it.each(['settings', 'mindfulness-touch', 'map2'])('a "%s" button only speaks', (actionType) => {
    const { navigation } = openSlider([slide('a', actionType, 'x')], {}, 'ON');
    fireEvent.press(view.getByTestId('slide-0-button'));
    expect(spoken.map(({ text }) => text)).toEqual(['Text a']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it('without voice-over a press acts without speaking: a refused screen opens the sign-in; close goes back', () => {
    const { navigation } = openSlider([slide('a', 'navigation', 'Members')]);
    fireEvent.press(view.getByTestId('slide-0-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('signin', undefined);
    expect(spoken).toEqual([]);
    fireEvent.press(view.getByTestId('slide-0-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the welcome slides', () => {
  function openWelcome(items: SlideItem[], more: object = {}) {
    const store = createStore();
    store.dispatch(setVoiceOverEnabled('ON'));
    const navigation = makeNavigation();
    renderInApp(
      <WelcomeScreen
        navigation={navigation}
        welcome={{ items }}
        theme="dark"
        language="cs"
        homeScreenName="Home"
        dimensions={{ width: 360, height: 700 }}
        {...more}
      />,
      store,
    );
    return navigation;
  }

  it.each([
    ['settings', '', () => expect(openExternalLink).toHaveBeenCalledWith('settings', '')],
    [
      'map2',
      'm',
      (nav: ReturnType<typeof makeNavigation>) =>
        expect(nav.navigate).toHaveBeenCalledWith('map2', { idMap: 'm' }),
    ],
  ])('act on "%s" without speaking, and close to the home screen', (actionType, action, check) => {
    setDefaultSpeechLanguage('de-DE');
    const navigation = openWelcome([slide('a', actionType, action)]);
    // The speech settings are the slider's alone.
    expect(getDefaultSpeechLanguage()).toBe('de-DE');
    expect(setDucking).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('welcome-0-button'));
    check(navigation);
    expect(spoken).toEqual([]);
    fireEvent.press(view.getByTestId('welcome-0-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
  });

  it.each([
    ['an empty set', { welcome: { items: [] } }],
    ['no welcome record', { welcome: undefined }],
    ['a set whose items are no list', { welcome: { items: 'a' } }],
  ])('shows a pager without pages for %s', (_case, more) => {
    openWelcome([], more);
    act(() => undefined);
    expect(view.getByTestId('welcome')).toBeTruthy();
    expect(view.queryByTestId('welcome-0')).toBeNull();
  });

  it('opens the sign-in for a screen its access entry refuses', () => {
    const navigation = openWelcome([slide('a', 'navigation', 'Members')], {
      screensProtections: [{ name: 'Members', access: false }],
    });
    fireEvent.press(view.getByTestId('welcome-0-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('signin', undefined);
  });

  it('stand as high as the window inside the insets, the picture 40 % of the column, in the theme', () => {
    openWelcome([{ ...slide('a', 'quiz', 'q1'), image: PICTURE, imageSize: 200, appearance: APPEARANCE }]);
    const height = 700 - INSETS.top - INSETS.bottom;
    expect(styleOf('welcome-0')).toMatchObject({ width: 360, height });
    expect(styleOf('welcome-0-image')).toMatchObject({ width: 200, height: (height - 100) * 0.4 });
    expect(coloursOfFirstSlide('welcome')).toEqual([
      '#111111',
      '#ffd700',
      '#ffd700',
      '#eeeeee',
      '#4169e1',
      '#000080',
      '#ffd700',
    ]);
  });
});
