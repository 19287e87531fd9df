import { act, fireEvent, screen as view } from '@testing-library/react-native';

import { setVoiceOverEnabled } from '../../core/actions';
import { createStore } from '../../core/store';
import { setRandomSource } from '../../platform/random';
import { getDefaultSpeechLanguage, setSpeechEngine, type SpeechOptions } from '../../platform/speech';
import { makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import type { SlideItem } from './Slide';
import { SliderScreen } from './SliderScreen';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/speech/ducking', () => ({ setDucking: jest.fn(async () => undefined) }));
jest.mock('../../components/actions/openExternalLink', () => ({
  openExternalLink: jest.fn(async () => undefined),
}));
const { openExternalLink } = jest.requireMock('../../components/actions/openExternalLink');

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
});
afterEach(() => {
  setSpeechEngine();
  setRandomSource();
});

function openSlider(items: SlideItem[], more: object = {}, voiceOver: 'ON' | 'OFF' = 'OFF', language = 'cs') {
  const store = createStore();
  store.dispatch(setVoiceOverEnabled(voiceOver));
  const navigation = makeNavigation();
  const saveScreenUsage = jest.fn();
  renderInApp(
    <SliderScreen
      navigation={navigation}
      screen={makeScreen({ _id: 'scr-slider', component: 'Slider', slider: { items }, ...more })}
      theme="light"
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

  it('keeps the order without sliderRandom and shows nothing without slides', () => {
    openSlider([slide('a', '-'), slide('b', '-')]);
    expect(titles()).toEqual(['Titulek a', 'Titulek b']);
    expect(view.queryByTestId('slide-0-button')).toBeNull();
  });

  it('draws an empty view without slides', () => {
    openSlider([]);
    expect(view.getByTestId('slider-empty')).toBeTruthy();
  });

  it('in voice-over mode one press speaks the text slowly and acts', () => {
    const { navigation } = openSlider([slide('a', 'quiz', 'q1')], {}, 'ON', 'de');
    expect(getDefaultSpeechLanguage()).toBe('en-IE');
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

  it('a refused screen opens the sign-in; close goes back', () => {
    const { navigation } = openSlider([slide('a', 'navigation', 'Members')]);
    fireEvent.press(view.getByTestId('slide-0-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('signin', undefined);
    fireEvent.press(view.getByTestId('slide-0-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the welcome slides', () => {
  function openWelcome(items: SlideItem[]) {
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
        dimensions={{ width: 390, height: 800 }}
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
    const navigation = openWelcome([slide('a', actionType, action)]);
    fireEvent.press(view.getByTestId('welcome-0-button'));
    check(navigation);
    expect(spoken).toEqual([]);
    fireEvent.press(view.getByTestId('welcome-0-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
  });

  it('shows a pager without pages for an empty set', () => {
    openWelcome([]);
    act(() => undefined);
    expect(view.getByTestId('welcome')).toBeTruthy();
    expect(view.queryByTestId('welcome-0-close')).toBeNull();
  });
});
