/*
 * Draws the card in a store and reads the styles and props of its parts by test id, on a platform
 * fixed to Android. Picture sizes come from a double that knows one address, so a known, a missing
 * and an unmeasurable picture can each be drawn without a network. The first tests compare the
 * plain, carousel and blurred looks; the later ones cover shadow, picture ratio, language changes
 * and the two-tap press. Tests that draw a picture must let the measuring settle before they read
 * the ratio.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { Card } from './Card';
import { both, colour, componentProps, record, renderInStore } from './cardsTestKit';

// The box passes this os to shadowOf, so the shadow tests below expect an elevation and a changed
// press opacity.
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));

/**
 * The one address the size double knows: 400 by 200 gives the ratio 2, which cannot be confused
 * with the fallback of 1.2.
 */
const WIDE = 'http://pictures.example/wide.png';
const light = { backgroundColor: colour('#fef3c7'), textColor: colour('#1f2937') };

/**
 * Styles are given as nested arrays in places, so they are merged into one object before a test
 * reads a single value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An async act lets pending promises, such as the picture's measured size, resolve and redraw the
 * card before the checks go on.
 */
const settle = () => act(async () => undefined);

beforeEach(() => setImageSizeBackend(createImageSizeDouble({ [WIDE]: { width: 400, height: 200 } }).backend));
// The backend is set for the whole module, so it is taken away again to keep one test's sizes from
// reaching another.
afterEach(() => setImageSizeBackend(undefined));

describe('a card', () => {
  // A carousel card moves the colour from the gradient to the text panel and closes the gap of 16
  // under the picture. Leaving isCarousel out must give the same result as false.
  it.each([
    [false, ['#fef3c7', '#fef3c7'], 'transparent', 16],
    [true, ['transparent', 'transparent'], '#fef3c7', 0],
    [undefined, ['#fef3c7', '#fef3c7'], 'transparent', 16],
  ])(
    'in a carousel (%s) has the background %j and the panel %s, %s below the picture',
    async (isCarousel, colours, panel, gap) => {
      const card = record({ component: 'card', image: WIDE, borderRadius: 10 }, light);
      renderInStore(<Card {...componentProps(card)} isCarousel={isCarousel} />);
      await settle();
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours);
      expect(flat('c1-panel')).toMatchObject({
        backgroundColor: panel,
        marginTop: gap,
        borderBottomLeftRadius: 10,
        paddingHorizontal: 16,
        paddingBottom: 16,
      });
      // The ratio 2 is the measured 400 / 200. The card's radius of 10 goes to the picture's top
      // corners here and to the panel's bottom corners above.
      expect(flat('c1-picture')).toMatchObject({ aspectRatio: 2, borderTopLeftRadius: 10, width: '100%' });
      expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
        source: { uri: WIDE },
        resizeMode: 'contain',
      });
      expect(screen.getByTestId('c1-text')).toHaveTextContent('Market');
      expect(flat('c1-text')).toMatchObject({ color: '#1f2937' });
    },
  );

  // The card is also a carousel card, yet the gradient keeps its colour: the blurred look wins
  // over the see-through background of a carousel.
  it('in the blurred variant blurs behind the text only, clips the box and casts no shadow', async () => {
    const card = record(
      { component: 'card', image: WIDE, shadowEnabled: true, actionType: 'quiz', action: 'q1' },
      { ...light, useBlur: true, blurType: 'light', blurAmount: 20 },
    );
    renderInStore(<Card {...componentProps(card)} isCarousel />);
    await settle();
    expect(flat('c1-panel').overflow).toBe('hidden');
    expect(flat('c1-panel-blur')).toMatchObject({ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 });
    // Rounding is done by clipping the whole box, which is why the picture's own corner radius is
    // 0. The record gives no radius, and 8 is what the box then uses.
    expect(flat('c1-box')).toMatchObject({ overflow: 'hidden', borderRadius: 8 });
    // shadowEnabled is set in the record, so this shows that the blurred variant drops the shadow
    // and, with it, the press opacity of 1 that a raised card has.
    expect(flat('c1-background').elevation).toBeUndefined();
    expect(flat('c1-picture').borderTopLeftRadius).toBe(0);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#fef3c7', '#fef3c7']);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.4);
  });

  // The light entry has other colours, so a value read from the wrong theme would show. Both
  // variants must agree on the frame, the border and the colours of the background and text.
  it.each([
    ['plain', {}],
    ['blurred', { useBlur: true }],
  ])('a %s card in the dark theme takes the dark colours, its width, border and room', (_name, blur) => {
    const dark = {
      backgroundColor: colour('#111827'),
      textColor: colour('#f9fafb'),
      borderColor: colour('#f43f5e'),
      ...blur,
    };
    const card = record(
      {
        component: 'card',
        width: 75,
        paddingTop: 12,
        paddingBottom: 20,
        borderWidth: 2,
        borderRadius: 6,
        actionType: 'quiz',
        action: 'q1',
      },
      light,
      dark,
    );
    renderInStore(<Card {...componentProps(card, { theme: 'dark' })} />);
    expect(flat('c1')).toMatchObject({
      width: '100%',
      alignItems: 'center',
      paddingTop: 12,
      paddingBottom: 20,
    });
    // The outer frame stays at 100% and centres its content; the record's width of 75 applies to
    // the box inside it.
    expect(flat('c1-box')).toMatchObject({ width: '75%', backgroundColor: 'transparent' });
    expect(flat('c1-background')).toMatchObject({ borderWidth: 2, borderColor: '#f43f5e', borderRadius: 6 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#111827', '#111827']);
    expect(flat('c1-text').color).toBe('#f9fafb');
  });

  // A press opacity of 1 means no fading while the card is held; the wrapper's fallback of 0.4
  // does not replace it.
  it('with a shadow on Android lifts the background and does not fade when pressed', () => {
    const card = record({ component: 'card', shadowEnabled: true, actionType: 'quiz', action: 'q1' }, light);
    renderInStore(<Card {...componentProps(card)} />);
    expect(flat('c1-background').elevation).toBe(8);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
  });

  // A picture that is empty or not a string is neither measured nor drawn, and leaves an empty
  // area. An address that fails to measure is logged once the attempt fails, but the picture is
  // still drawn at the fallback ratio.
  it.each([
    ['without a picture', '', 1.2, false, 0],
    ['with a picture that is no address', 42, 1.2, false, 0],
    ['whose picture cannot be measured', 'http://pictures.example/missing.png', 1.2, true, 1],
  ])('%s keeps the ratio 1.2', async (_, image, ratio, logged, pictures) => {
    // The failing row logs on purpose; the spy keeps that out of the test output and lets the test
    // look for it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInStore(<Card {...componentProps(record({ component: 'card', image }, light))} />);
    await settle();
    expect(flat('c1-picture').aspectRatio).toBe(ratio);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    // Object(line) wraps a plain string or number, on which the in operator would otherwise throw.
    expect(error.mock.calls.some(([line]) => 'errGetImageSize' in Object(line))).toBe(logged);
    error.mockRestore();
  });

  // German has no entry, so the English text stays rather than going blank; Czech has one and
  // replaces it.
  it('keeps the text it showed when the new language has no entry', () => {
    const card = record({ component: 'card', text: both('Trh', 'Market') }, light);
    const { store } = renderInStore(<Card {...componentProps(card)} />);
    const shown = () => screen.getByTestId('c1-text').props.children;
    expect(shown()).toBe('Market');
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'de' }));
    expect(shown()).toBe('Market');
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'cs' }));
    expect(shown()).toBe('Trh');
  });

  // With nothing shown before, there is no earlier text to keep, so the card starts empty until a
  // language with an entry is chosen.
  it('shows no text while the language has no entry, then the entry of a language that has one', () => {
    const card = record({ component: 'card', text: [{ language: 'cs', label: 'Trh' }] }, light);
    const { store } = renderInStore(<Card {...componentProps(card)} />);
    const shown = () => screen.getByTestId('c1-text').props.children;
    expect(shown()).toBe('');
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'cs' }));
    expect(shown()).toBe('Trh');
  });

  // The first press speaks the card's text and marks it without navigating; the second press on
  // the same card navigates.
  it('speaks on the first press in voice-over mode and acts on the second', () => {
    const card = record({ component: 'card', actionType: 'quiz', action: 'q1' }, light);
    const props = componentProps(card);
    renderInStore(<Card {...props} />, { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('c1'));
    expect(props.onSpeak).toHaveBeenCalledWith('Market');
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('c1'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'q1' });
  });
});
