// A text field of a form that takes the focus is brought to the middle of the window: on a content
// screen and in the screen modal, the scroll body moves, animated, from where the user left it.
import { fireEvent, screen as view } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import type { GroupData } from '../core/definition/types';
import { loadFormKit } from '../platform/formState';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { Home } from './Home';
import { ModalScreen } from './ModalScreen';
import { INSETS, makeContentProps, makeGroup, makeNavigation, makeScreen, renderInApp } from './testScreen';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
// As in a browser: the scroll offset reaches the screen on the JavaScript driver.
jest.mock('../platform/nativeAnimation', () => ({ nativeDriver: false }));

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

const contactForm: GroupData = makeGroup({
  _id: 'g-contact',
  context: 'form',
  formType: 'normal',
  formSender: 'office@pelwin.cz',
  components: [
    {
      _id: 'question',
      component: 'form-text-input',
      inputType: 'text',
      text: [{ language: 'cs', label: 'Dotaz' }],
      text2: [{ language: 'cs', label: 'Napište dotaz' }],
    },
  ],
});

// The form group's code and libraries load with the first form; here before the first draw.
beforeAll(() => Promise.all([loadFormKit(), import('./groups/GroupForm')]));

beforeEach(() => {
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 'tok-1' }));
  scrollTo.mockClear();
});

/**
 * The user scrolls the body to `offset`, then taps the field, which stands `withinParent` below the
 * top of its parent and `onWindow` down the window.
 */
function focusFieldAfterScrolling(body: string, offset: number, withinParent: number, onWindow: number) {
  fireEvent.scroll(view.getByTestId(body), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  const input = view.UNSAFE_getByType(TextInput).instance as TextInput;
  jest.spyOn(input, 'measure').mockImplementation((report) => report(0, withinParent, 320, 48, 0, onWindow));
  fireEvent(view.getByTestId('F_question'), 'focus');
}

const scrolledBodies = () =>
  scrollTo.mock.contexts.map((body) => (body as { props: { testID?: string } }).props.testID);

const drawn = {
  'a content screen': async (height: number) => {
    const screen = makeScreen({ name: 'Contact', groups: [contactForm] });
    renderInApp(<Home {...makeContentProps({ screen, dimensions: { width: 390, height } })} />);
    await view.findByTestId('F_question', {}, { timeout: 5000 });
    return 'content-scroll';
  },
  'the screen modal': async (height: number) => {
    installFakeServer({
      getScreenModal: () => ({ screenModal: { groups: [contactForm], appearance: { themes: [{}, {}] } } }),
    });
    renderInApp(
      <ModalScreen
        modalVisible="modal-contact"
        closeNotification={jest.fn()}
        theme="light"
        insets={INSETS}
        height={height}
        dimensions={{ width: 390, height }}
        navigation={makeNavigation()}
        appName="Pelwin"
        user={{ status: 0, _id: 'u', token: 'tok-1', role: 'guest', email: 'g@x.cz' }}
        screensProtections={[]}
        textsImageLimits={undefined}
        saveComponentUsage={jest.fn()}
        onSpeak={jest.fn()}
        useTabs
        headerShown
      />,
    );
    await view.findByTestId('F_question', {}, { timeout: 5000 });
    return 'screen-modal-body';
  },
};

describe('a focused form field', () => {
  // Window 800 high, scrolled to 100, the field 40 + 660 = 700 down: 100 − (400 − 700) = 400.
  it.each([
    ['a content screen', 800, 100, 40, 660, 400],
    ['a content screen', 600, 250, 10, 90, 50],
    ['the screen modal', 800, 100, 40, 660, 400],
    ['the screen modal', 600, 250, 10, 90, 50],
  ] as const)(
    'on %s of window height %i scrolled to %i is brought to mid-height, animated',
    async (place, height, offset, withinParent, onWindow, target) => {
      const body = await drawn[place](height);
      focusFieldAfterScrolling(body, offset, withinParent, onWindow);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
      expect(scrolledBodies()).toEqual([body]);
    },
  );
});
