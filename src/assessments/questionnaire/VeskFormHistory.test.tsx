/*
 * Renders earlier submissions of one form slide and checks what their read-only view shows. Apart
 * from the case without a form, the tests hand `show` a list of field descriptions and a map of
 * stored values keyed by field position; it builds the form, ties each value to its field's id and
 * draws it with fixed colours in a 400 by 800 window. Small helpers then read texts, picture
 * addresses and flattened styles back from the drawn tree by test id. The cases cover present
 * values, values absent at three different levels, and controls that must not react.
 */
import '../../testing/preloadNativeViews';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Switch, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Slider } from '../../platform/slider';
import { formSlide } from './testKit';
import { VeskFormHistory } from './VeskFormHistory';
import type { FormResult, VeskFormComponent } from './veskTypes';

/**
 * The four colours all differ, so a colour that lands on the wrong part of the view fails its
 * comparison.
 */
const TITLE = '#223344';
const INK = '#101820';
const BOX = '#e8eef2';
const DESCRIPTION = '#405060';
// 5 March 2026, 9:05 in Prague.
const AT = Date.UTC(2026, 2, 5, 8, 5);
/**
 * Used only as an opaque picture address: the signature test checks that it reaches the image
 * source unchanged.
 */
const SIGNED = 'data:image/png;base64,iVBORw0KGgo=';

type Drawn = ReturnType<typeof screen.getByTestId>;
/**
 * Merges nested style arrays into one object in which later entries win. A node without a style
 * gives an empty object, so callers can read any property without a check.
 */
const paint = (node: Drawn): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as Record<string, unknown>;
/**
 * Matches the host type by its string name, so the wrapper components around a text don't count it
 * a second time. Children are joined, and an empty text still yields '', which lets a test count
 * blank texts as well as filled ones.
 */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: Drawn) => node.type === 'Text')
    .map((node: Drawn) => [node.props.children].flat().join(''));
const picturesIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: Drawn) => node.type === Image)
    .map((node: Drawn) => node.props.source.uri);

/** Draws an earlier submission of these fields, with `stored` values by field position. */
function show(
  components: Partial<VeskFormComponent>[],
  stored: Record<number, unknown>,
  formResults: (results: FormResult['results']) => FormResult | undefined = (results) => ({
    idScreen: 's',
    idForm: 'f-s',
    results,
  }),
) {
  const form = formSlide('s', components).form;
  // Only positions named in `stored` get a result, so `{}` yields an empty list rather than
  // entries with empty values. The ids `s-c0`, `s-c1` and so on must equal the component ids of
  // the form slide, because answers are looked up by id.
  const results = Object.entries(stored).map(([i, value]) => ({
    idComponent: `s-c${i}`,
    type: components[Number(i)]!.type ?? 'inputText',
    value,
  }));
  return render(
    <VeskFormHistory
      form={form}
      formResults={formResults(results)}
      appearance={{
        formDescriptionColor: DESCRIPTION,
        componentTitleColor: TITLE,
        componentTextColor: INK,
        componentBackgroundColor: BOX,
        answerBorderRadius: 6,
      }}
      dimensions={{ width: 400, height: 800 }}
    />,
  );
}

describe('an earlier submission of a form', () => {
  it('draws nothing without a form record', () => {
    const view = render(
      <VeskFormHistory
        form={undefined}
        formResults={undefined}
        appearance={{
          formDescriptionColor: '',
          componentTitleColor: '',
          componentTextColor: '',
          componentBackgroundColor: '',
        }}
        dimensions={{ width: 400, height: 800 }}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });

  // 08:05 UTC is 09:05 in Prague in early March, an hour ahead, which gives the three time texts.
  // The number field stores a string and the trackbar a number; the view checks for exactly those
  // types.
  it.each([
    ['inputText', 'Kolem řeky', 'Kolem řeky'],
    ['inputNumber', '12.5', '12.5'],
    ['inputEmail', 'jana@pelwin.example', 'jana@pelwin.example'],
    ['inputTrackbar', 7, '7'],
    ['inputTime', AT, '09:05'],
    ['inputDate', AT, '5.3. 2026'],
    ['inputDatetime', AT, '5.3. 2026 09:05'],
    ['selectSingle', { id: 'opt-7', item: 'U řeky' }, 'U řeky'],
  ])(
    'a %s answer of %j shows its text in the text colour, under a plain title',
    (type: string, value: unknown, text: string) => {
      show([{ type, required: true, placeholder: 'Hint' }], { 0: value });
      const answer = screen.getByTestId('history-F_s-c0');
      expect(textsIn('history-F_s-c0')).toEqual([text]);
      expect(paint(answer).color).toBe(INK);
      // The star marks a required field, yet the title keeps its ordinary colour, since this view
      // never flags a field as failing.
      expect(screen.getByTestId('vesk-title-s-c0').props.children).toBe('Field 0 *');
      expect(paint(screen.getByTestId('vesk-title-s-c0')).color).toBe(TITLE);
      // The box around the answer, in the form's colour and corners.
      let box = answer.parent;
      // Climbs from the answer's parent to the nearest ancestor with a background colour. If none
      // had one, `box` would end as null and the next line would throw, failing the test.
      while (box && paint(box).backgroundColor === undefined) box = box.parent;
      expect(paint(box!)).toMatchObject({ backgroundColor: BOX, borderRadius: 6 });
    },
  );

  it('shows the form description and the hints of the fields that have them', () => {
    show(
      [
        { type: 'inputCheckbox', placeholder: 'Souhlasím' },
        { type: 'inputTrackbar', placeholder: 'Kolik' },
        { type: 'inputDate', placeholder: 'Kdy' },
      ],
      { 0: true, 1: 3, 2: AT },
    );
    expect(paint(screen.getByText('Form text s')).color).toBe(DESCRIPTION);
    // The checkbox contributes a title and a hint but no value text, as its answer is the switch.
    // For the other two the hint comes before the value.
    expect(textsIn('vesk-form-history-f-s')).toEqual([
      'Form text s',
      'Field 0',
      'Souhlasím',
      'Field 1',
      'Kolik',
      '3',
      'Field 2',
      'Kdy',
      '5.3. 2026',
    ]);
  });

  it('a field the submission lacks, or one of a submission without answers, shows its title and no value', () => {
    const fields: Partial<VeskFormComponent>[] = [
      { type: 'inputText' },
      { type: 'inputCheckbox' },
      { type: 'inputTrackbar', minValue: 2, maxValue: 9 },
      { type: 'inputTime' },
      { type: 'selectSingle' },
      { type: 'selectMultiple' },
      { type: 'inputImage' },
      { type: 'signature' },
    ];
    // Absence is tried at three levels: no submission at all, a submission without a `results`
    // list, and one whose list is empty. All three must draw the same thing.
    for (const formResults of [
      () => undefined,
      () => ({ idScreen: 's', idForm: 'f-s' }) as FormResult,
      (results: FormResult['results']) => ({ idScreen: 's', idForm: 'f-s', results }),
    ]) {
      const view = show(fields, {}, formResults);
      // Blank entries are texts that are drawn but empty. Trackbar and time fields give two, one
      // for the hint and one for the value; text, checkbox and single choice give one; the last
      // three fields give none.
      expect(textsIn('vesk-form-history-f-s')).toEqual([
        'Form text s',
        'Field 0',
        '',
        'Field 1',
        '',
        'Field 2',
        '',
        '',
        'Field 3',
        '',
        '',
        'Field 4',
        '',
        'Field 5',
        'Field 6',
        'Field 7',
      ]);
      expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
      // Without an answer the slider rests on the field's minimum of 2, while the number beside it
      // stays blank.
      expect(screen.UNSAFE_getByType(Slider).props.value).toBe(2);
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      view.unmount();
    }
  });

  // Both the option ids and the picture names are stored out of alphabetical order, so any sorting
  // in the view would show up here.
  it('lists the stored options, photos and files in their stored order, with no controls', () => {
    show([{ type: 'selectMultiple' }, { type: 'inputImage' }, { type: 'inputPdf' }], {
      0: [
        { id: 'opt-9', item: 'Náměstí' },
        { id: 'opt-2', item: 'Hřiště' },
      ],
      1: ['https://media.example/b.jpg', 'https://media.example/a.jpg'],
      2: ['https://media.example/permit.pdf'],
    });
    expect(textsIn('history-F_s-c0')).toEqual(['Náměstí', 'Hřiště']);
    expect(picturesIn('history-F_s-c1')).toEqual([
      'https://media.example/b.jpg',
      'https://media.example/a.jpg',
    ]);
    expect(picturesIn('history-F_s-c2')).toEqual(['https://media.example/permit.pdf']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('draws a stored signature in a white square of 95 % of the window width, and an empty one as the square alone', () => {
    show([{ type: 'signature', required: true }, { type: 'signature' }], { 0: SIGNED, 1: '' });
    expect(screen.getByTestId('history-F_s-c0').props.source).toEqual({ uri: SIGNED });
    expect(screen.queryByTestId('history-F_s-c1')).toBeNull();
    // Takes the first node inside the field whose width is a number. The signature image is sized
    // in percent strings, so it can't be mistaken for the square.
    const square = (field: string) =>
      screen
        .getByTestId(field)
        .findAll((node: Drawn) => typeof paint(node).width === 'number')
        .map(paint)[0];
    for (const field of ['vesk-field-s-c0', 'vesk-field-s-c1']) {
      // 95 % of the 400 wide window is 380, used for both sides whether or not a signature is
      // stored.
      expect(square(field)).toMatchObject({ width: 380, height: 380, backgroundColor: 'white' });
    }
    expect(paint(screen.getByTestId('vesk-title-s-c0')).color).toBe(TITLE);
  });

  it('toggling the switch, moving the slider or pressing a time changes nothing shown', () => {
    show(
      [
        { type: 'inputCheckbox' },
        { type: 'inputTrackbar', minValue: 1, maxValue: 10, step: 3 },
        { type: 'inputTime' },
      ],
      { 0: true, 1: 4, 2: AT },
    );
    // The events are sent to the controls as a user's touch would send them. The view holds no
    // state, so the values below must still be the stored ones.
    fireEvent(screen.getByTestId('history-F_s-c0'), 'valueChange', false);
    fireEvent(screen.getByTestId('history-F_s-c1-slider'), 'slidingComplete', 9);
    fireEvent.press(screen.getByTestId('history-F_s-c2'));
    expect(screen.getByTestId('history-F_s-c0').props.value).toBe(true);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ false: '#3e3e3e', true: '#0BC621' });
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      value: 4,
      minimumValue: 1,
      maximumValue: 10,
      step: 3,
    });
    expect(textsIn('history-F_s-c1')).toEqual(['4']);
    expect(textsIn('history-F_s-c2')).toEqual(['09:05']);
  });
});
