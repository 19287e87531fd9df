/*
 * Renders button cards from small records and checks which action each of the three parts runs,
 * what voice-over mode speaks, and how the record's values end up in the drawn styles. Presses are
 * judged by the mocked navigate, onSpeak and saveComponentUsage props and by the store. Picture
 * sizes come from a double that is installed before each test and removed afterwards. They arrive
 * asynchronously, so a test that depends on the measured shape first lets pending promises settle
 * inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { ButtonCard } from './ButtonCard';
import { both, colour, componentProps, record, renderInStore } from './mediaTestKit';

// The double draws an icon as a text of family and name, such as Entypo:star, which the colour and
// size checks look up.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const PICTURE = 'http://pictures.example/square.png';
const PAGE = 'http://pages.example/town-hall.html';

/**
 * The numbering differs between actions and icons. The unnumbered action is the button's, slot 2
 * is the upper right icon's and slot 3 the upper left icon's, yet the upper left icon takes its
 * looks from the unnumbered icon fields.
 */
const slots = {
  actionType: 'webview',
  action: both(PAGE, PAGE),
  actionType2: 'pdf',
  action2: 'http://pages.example/rules.pdf',
  actionType3: 'quiz',
  action3: 'quiz-1',
  icon: 'star',
  iconFamily: 'Entypo',
  icon2: 'share',
  iconFamily2: 'Entypo',
};

/**
 * Fields in more are spread last, so a test can replace a text or break a single slot.
 */
const card = (more: object = {}) =>
  record(
    {
      component: 'button-card',
      text: both('<b>Trh</b>', '<b>Market</b>'),
      text2: both('Více', 'More'),
      ...slots,
      ...more,
    },
    { textColor: colour('#123456') },
  );

/**
 * The route and parameters each part should navigate with. The web view's are matched on the url
 * alone, the other two must be equal as a whole.
 */
const parts = {
  button: ['webview', expect.objectContaining({ url: PAGE })],
  icon2: ['pdf', { url: 'http://pages.example/rules.pdf' }],
  icon3: ['quiz', { idQuiz: 'quiz-1' }],
} as const;

const partId = (part: string) => `c1-${part}`;
/**
 * Merges a style list into one object in which later entries win, as they do when drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let sizes: ReturnType<typeof createImageSizeDouble>;
beforeEach(() => {
  // Only this address has a known size; 400 by 200 gives a ratio of 2.
  sizes = createImageSizeDouble({ [PICTURE]: { width: 400, height: 200 } });
  setImageSizeBackend(sizes.backend);
});
// The backend is a module-wide setting, so it is taken out again and does not leak into the next
// test.
afterEach(() => setImageSizeBackend(undefined));

it.each(Object.entries(parts))('the %s acts on its own slot with voice-over off', (part, [route, params]) => {
  const props = componentProps(card());
  renderInStore(<ButtonCard {...props} />);
  fireEvent.press(screen.getByTestId(partId(part)));
  expect(props.navigation.navigate).toHaveBeenCalledWith(route, params);
  expect(props.saveComponentUsage).toHaveBeenCalledWith('c1');
});

it('with voice-over on, the button speaks its text and label first and the icons act at once', () => {
  const props = componentProps(card());
  renderInStore(<ButtonCard {...props} />, { voiceOver: 'ON' });
  fireEvent.press(screen.getByTestId(partId('icon2')));
  fireEvent.press(screen.getByTestId(partId('icon3')));
  expect(props.onSpeak).not.toHaveBeenCalled();
  // Two navigations after one press on each icon: neither waited for a second tap, and neither
  // spoke.
  expect(props.navigation.navigate).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId(partId('button')));
  // The spoken text is the face text, with its HTML tags still in it, then a space and the
  // button's label.
  expect(props.onSpeak).toHaveBeenCalledWith('<b>Market</b> More');
  expect(props.navigation.navigate).not.toHaveBeenCalledWith('webview', expect.anything());
  // The second press on the same button is the one that acts.
  fireEvent.press(screen.getByTestId(partId('button')));
  expect(props.navigation.navigate).toHaveBeenCalledWith(...parts.button);
});

// Different ways of having no action: a dash as type, an empty action, and a type that is not a
// text at all.
it.each([
  ['button', { actionType: '-' }],
  ['icon2', { actionType2: '-' }],
  ['icon3', { action3: '' }],
  ['icon3', { actionType3: 7 }],
])(
  'the %s without an action speaks the card’s text alone in voice-over mode, and nothing else',
  (part, change) => {
    // Each mode gets a new card, new mocks and a new store, so calls from the first round cannot
    // satisfy the second.
    for (const voiceOver of ['ON', 'OFF']) {
      const props = componentProps(card(change));
      const { store, unmount } = renderInStore(<ButtonCard {...props} />, { voiceOver });
      fireEvent.press(screen.getByTestId(partId(part)));
      // Comparing the complete list of calls proves a single speech of the face text, without the
      // button's label More. With voice-over off there must be none.
      expect(jest.mocked(props.onSpeak).mock.calls).toEqual(voiceOver === 'ON' ? [['<b>Market</b>']] : []);
      expect(store.getState().click.idComponent).toBe(voiceOver === 'ON' ? 'c1' : '');
      expect(props.navigation.navigate).not.toHaveBeenCalled();
      expect(props.saveComponentUsage).not.toHaveBeenCalled();
      unmount();
    }
  },
);

it('a press on a part without an action leaves the button’s press count; another component’s mark resets it', () => {
  const props = componentProps(card({ actionType2: '-' }));
  const { store } = renderInStore(<ButtonCard {...props} />, { voiceOver: 'ON' });
  fireEvent.press(screen.getByTestId(partId('button')));
  // The icon marks the same card, so the button's count of one survives and its next press is the
  // second, which navigates.
  fireEvent.press(screen.getByTestId(partId('icon2')));
  fireEvent.press(screen.getByTestId(partId('button')));
  expect(props.navigation.navigate).toHaveBeenCalledTimes(1);

  // Starts a new round with a first tap. The mark of another component then clears it, so the
  // following press is a first tap again and the total stays at one navigation.
  fireEvent.press(screen.getByTestId(partId('button')));
  act(() => {
    store.dispatch({ type: 'PRESSED_COMPONENT', idComponent: 'other' });
  });
  fireEvent.press(screen.getByTestId(partId('button')));
  expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
});

// Neither value is a picture to measure, but they differ in height: null asks for a minimum of
// 150, an empty text for none.
it.each([
  [null, 150, false],
  ['', undefined, false],
])(
  'image %p gives the gradient layer a minimum height of %p and is measured: %p',
  (image, minHeight, measured) => {
    renderInStore(<ButtonCard {...componentProps(card({ image }))} />);
    expect(flat('c1-background').minHeight).toBe(minHeight);
    expect(sizes.asked.length > 0).toBe(measured);
  },
);

it('lays its picture under the face in the picture’s shape once measured', async () => {
  renderInStore(<ButtonCard {...componentProps(card({ image: PICTURE }))} />);
  expect(flat('c1-picture').aspectRatio).toBeUndefined();
  // An empty async act lets the promised size arrive and the card render again; until then no
  // aspect ratio is set.
  await act(async () => undefined);
  expect(flat('c1-picture')).toMatchObject({ aspectRatio: 2, borderRadius: 8, overflow: 'hidden' });
  expect(flat('c1-background').minHeight).toBeUndefined();
});

it('shows a plain text as it stands and the definition’s HTML as HTML', () => {
  const title = '<b>Q&A</b>';
  const { rerender } = renderInStore(
    <ButtonCard {...componentProps(card({ text: both(title, title) }))} plainText />,
  );
  // The tags and the ampersand must appear literally here, while the HTML reading below leaves
  // only Q&A.
  expect(screen.getByTestId('c1-html')).toHaveTextContent(title);
  rerender(<ButtonCard {...componentProps(card({ text: both(title, title) }))} />);
  expect(screen.getByTestId('c1-html')).toHaveTextContent('Q&A');
});

it('draws the same card in one and two columns', () => {
  const { rerender, toJSON } = renderInStore(<ButtonCard {...componentProps(card())} />);
  // Turned into text before the second render, so the comparison is between two fixed results.
  // Functions are dropped by JSON, so new handlers do not count as a difference.
  const one = JSON.stringify(toJSON());
  rerender(<ButtonCard {...componentProps(card(), { columns: 2 })} />);
  expect(JSON.stringify(toJSON())).toBe(one);
});

// Zero is a real radius and must not fall back to the default of 8, as a missing one does. A
// number written as text is accepted too.
it.each([
  ['missing', undefined, 8],
  ['a text of digits', '20', 20],
  ['0', 0, 0],
])(
  'a corner radius %s rounds the face, its layers and its picture by %p',
  async (_what, borderRadius, radius) => {
    renderInStore(<ButtonCard {...componentProps(card({ image: PICTURE, borderRadius }))} />);
    await act(async () => undefined);
    for (const layer of ['c1-face', 'c1-background', 'c1-picture', 'c1-picture-image']) {
      // The layer's name is part of the compared value, so a failure tells which layer has the
      // wrong radius.
      expect([layer, flat(layer).borderRadius]).toEqual([layer, radius]);
    }
  },
);

it('draws the colours, sizes and spacing of its record, and its picture behind the face', async () => {
  const look = {
    backgroundColor: colour('#fef3c7'),
    borderColor: colour('#7c2d12'),
    textColor2: colour('#1e3a8a'),
    buttonColor: colour('#fde047'),
  };
  const component = record(
    {
      component: 'button-card',
      text: both('Trh', 'Market'),
      text2: both('Více', 'More'),
      ...slots,
      image: PICTURE,
      width: 70,
      paddingTop: 14,
      paddingBottom: 6,
      borderWidth: 3,
      buttonBorderRadius: '12',
      textSize2: 19,
    },
    look,
  );
  renderInStore(<ButtonCard {...componentProps(component)} />);
  await act(async () => undefined);
  expect(flat('c1')).toMatchObject({ paddingTop: 14, paddingBottom: 6 });
  expect(flat('c1-box').width).toBe('70%');
  expect(flat('c1-face').backgroundColor).toBe('#fef3c7');
  expect(flat('c1-background')).toMatchObject({ borderWidth: 3, borderColor: '#7c2d12' });
  expect(flat('c1-icon3')).toMatchObject({ position: 'absolute', top: 10, left: 10 });
  expect(flat('c1-icon2')).toMatchObject({ position: 'absolute', top: 10, right: 10 });
  expect(flat('c1-button')).toMatchObject({ backgroundColor: '#fde047', borderRadius: 12 });
  expect(flat('c1-button-label')).toMatchObject({ color: '#1e3a8a', fontSize: 19 });
  expect(screen.getByTestId('c1-picture-image').props.source).toEqual({ uri: PICTURE });
  // The image and the face share one parent, which is what lets the picture lie behind the text.
  expect(screen.getByTestId('c1-picture')).toContainElement(screen.getByTestId('c1-face'));
});

it('writes its face text and draws its corner icons in the dark theme’s colours and the record’s sizes', () => {
  // The light theme gets other colours below, so reading the wrong theme would show up in each
  // colour check.
  const dark = {
    textColor: colour('#f8fafc'),
    iconColor: colour('#5eead4'),
    iconColor2: colour('#f9a8d4'),
  };
  const component = record(
    {
      component: 'button-card',
      text: both('Trh', 'Market'),
      ...slots,
      textSize: 23,
      fontWeight: '700',
      textAlign: 'right',
      iconSize: 22,
      iconSize2: '26',
    },
    { textColor: colour('#123456'), iconColor: colour('#111111'), iconColor2: colour('#222222') },
    dark,
  );
  renderInStore(<ButtonCard {...componentProps(component, { theme: 'dark' })} />);
  // The face's paragraph, as the HTML view draws it around the bold text.
  let paragraph = screen.getByText('Market').parent;
  // Climbs from the bold text to the nearest element that sets a font size. Flattening a missing
  // style gives undefined, hence the optional access.
  while (paragraph && StyleSheet.flatten(paragraph.props.style)?.fontSize === undefined)
    paragraph = paragraph.parent;
  expect(StyleSheet.flatten(paragraph!.props.style)).toMatchObject({
    color: '#f8fafc',
    fontSize: 23,
    fontWeight: '700',
    textAlign: 'right',
  });
  expect(StyleSheet.flatten(screen.getByText('Entypo:star').props.style)).toMatchObject({
    color: '#5eead4',
    fontSize: 22,
  });
  expect(StyleSheet.flatten(screen.getByText('Entypo:share').props.style)).toMatchObject({
    color: '#f9a8d4',
    fontSize: 26,
  });
});

it.each([
  ['plain', {}, false],
  ['blurred', { useBlur: true, blurType: 'dark', blurAmount: 30 }, true],
])('a %s card keeps its width and its pressable parts', (_what, blur, blurred) => {
  const component = record(
    { component: 'button-card', text2: both('Více', 'More'), ...slots, width: 60, borderRadius: 14 },
    { textColor: colour('#123456'), ...blur },
  );
  const props = componentProps(component);
  renderInStore(<ButtonCard {...props} />);
  expect(flat('c1-box').width).toBe('60%');
  expect(screen.queryByTestId('c1-blur') !== null).toBe(blurred);
  if (blurred) {
    // The blurred box clips its content to the corner radius of 14.
    expect(flat('c1-box')).toMatchObject({ borderRadius: 14, overflow: 'hidden' });
    expect(screen.getByTestId('c1-blur')).toContainElement(screen.getByTestId('c1-face'));
  }
  // The icon lies inside the blur view in the second case and must still receive the press.
  fireEvent.press(screen.getByTestId(partId('icon2')));
  expect(props.navigation.navigate).toHaveBeenCalledWith(...parts.icon2);
});
