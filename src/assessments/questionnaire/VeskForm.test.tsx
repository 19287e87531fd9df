/*
 * Drives the questionnaire form from the outside: it draws a form through `open`, presses and
 * types by test id, and checks what appears on screen and what reaches `onSubmit`. The native
 * pickers, signature pad, icons and platform name are replaced by doubles whose state lives at
 * module level, so tests queue results there and the hooks around each test reset it. A report
 * carries either values with empty errors or empty values with errors, and the assertions rely on
 * that split. Submits go through the handle that the form puts in `formRefs`, wrapped in an async
 * `act` so that validation and the following effects finish before the assertion.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { loadFormKit } from '../../platform/formState';
import { Slider } from '../../platform/slider';

import type { ImagePickerDouble } from '../../platform/imagePicker/double';
import { documentPickerDouble } from '../../platform/documentPicker/double';
import { DRAWN_SIGNATURE, signaturePadDouble } from '../../platform/signaturePad/double';
import { formSlide } from './testKit';
import { VeskForm, type FormRefs } from './VeskForm';
import type { VeskFormComponent, VeskFormRecord } from './veskTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Jest lifts these mock calls above the imports, so each factory fetches what it needs itself
// instead of using an imported name. Here a factory call builds the module, and the tests later
// reach that same object through `requireMock`.
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/double').createImagePickerDouble(),
);
jest.mock('../../platform/documentPicker', () => jest.requireActual('../../platform/documentPicker/double'));
jest.mock('../../platform/signaturePad', () => jest.requireActual('../../platform/signaturePad/double'));
// A plain mutable object stands in for the platform name. The form reads `platformInfo.os` while
// drawing, so a test can switch to iOS by assigning `os` before it opens the form.
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
type MockPickerProps = {
  onConfirm: (d: Date) => void;
  onCancel: () => void;
  mode: string;
  locale: string;
  date: Date;
};
// The picker is replaced by two buttons. Confirm hands over 9 January 2025, 8:05 local time,
// whatever the picker was opened at, so a test can tell a written value from the starting one.
jest.mock('../../platform/dateTimePicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Shows what it was opened with: the mode, the locale and the instant it stands at.
    DateTimePickerModal: ({ onConfirm, onCancel, mode, locale, date }: MockPickerProps) => (
      <View testID="picker">
        <Text testID="picker-opened">{`${mode} ${locale} ${date.getTime()}`}</Text>
        <Pressable testID="picker-confirm" onPress={() => onConfirm(new Date(2025, 0, 9, 8, 5))} />
        <Pressable testID="picker-cancel" onPress={onCancel} />
      </View>
    ),
  };
});

/**
 * These are the very objects the form's modules received, so changing them here changes what the
 * form sees.
 */
const images = jest.requireMock<ImagePickerDouble>('../../platform/imagePicker');
const device = jest.requireMock<{ platformInfo: { os: string } }>('../../platform/platformInfo').platformInfo;
/**
 * The title colours differ from each other and from the other colours passed to the form, so a
 * matching colour shows which setting was applied. Red is the form's error colour and is not part
 * of the appearance.
 */
const RED = 'red';
const TITLE = '#223344';
const DESCRIPTION = '#405060';
// 5 March 2026, 9:05 in Prague: what the time fields start at.
const NOW = Date.UTC(2026, 2, 5, 8, 5);

/** Draws a form of these fields (the record itself when `options.form` is given, even undefined). */
function open(components: Partial<VeskFormComponent>[], options: { form?: VeskFormRecord } = {}) {
  // The key is tested with `in` because an explicitly undefined form is a case of its own: it must
  // reach the component as undefined instead of being replaced by a generated record.
  const form = 'form' in options ? options.form : formSlide('s', components).form;
  const onSubmit = jest.fn();
  const formRefs: FormRefs = {};
  const view = render(
    <VeskForm
      id="f-s"
      formIndex={1}
      form={form}
      language="cs"
      appearance={{
        formDescriptionColor: DESCRIPTION,
        componentTitleColor: TITLE,
        componentTextColor: '#111',
        componentBackgroundColor: '#eee',
        answerBorderRadius: 6,
      }}
      dimensions={{ width: 400, height: 800 }}
      formRefs={formRefs}
      onSubmit={onSubmit}
      onFocus={jest.fn()}
    />,
  );
  // The handle is looked up when `submit` is called, not when `open` returns, so it is the one
  // registered at that moment. The async `act` waits for validation and the effects that report
  // errors.
  return { view, onSubmit, formRefs, submit: () => act(async () => formRefs['f-s']!.submitForm()) };
}

/**
 * The element type is taken from the query itself, so it follows the testing library's own return
 * type.
 */
type Drawn = ReturnType<typeof screen.getByTestId>;

/** The texts drawn inside an element, icons included ("Family:name"), in order. */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: Drawn) => node.type === 'Text')
    .map((node: Drawn) => [node.props.children].flat().join(''));

/**
 * Styles arrive as nested arrays, so they are flattened first, with later entries overriding
 * earlier ones. An element without a style gives an empty object, which lets callers read a
 * property without a check.
 */
const paint = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as Record<string, unknown>;

/**
 * Walks the flattened style list and keeps the last colour found, as drawing does. A list of a
 * title colour followed by red gives red, while an entry that is false, undefined or colourless
 * leaves the earlier colour standing.
 */
const titleColor = (i: number) => {
  const style = screen.getByTestId(`vesk-title-s-c${i}`).props.style;
  return [style].flat(3).reduce((color, part) => part?.color ?? color, undefined);
};

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

// The arrays are emptied in place because the picker double holds the same arrays; assigning new
// ones would need care to keep both sides in step. Camera permission starts as granted, so only
// tests about refusal need to set it.
beforeEach(() => {
  documentPickerDouble.reset();
  images.queue.length = 0;
  images.launches.length = 0;
  images.cameraPermission = 'granted';
});

// Both the platform name and the spies on `Date.now` and `console.log` outlive a test unless
// undone, and would change the dates or addresses the next one sees.
afterEach(() => {
  device.os = 'android';
  jest.restoreAllMocks();
});

describe('the questionnaire form', () => {
  // Validation covers the whole form, not just the edited field. Typing "x" into the number field
  // makes that field INVALID, and in the same pass the three required fields that were never
  // touched fail too, so all four titles turn red.
  it('shows no red title before a change; one keystroke turns every failing title red and reports the errors', async () => {
    const { onSubmit } = open([
      { type: 'inputText', required: true },
      { type: 'inputNumber' },
      { type: 'inputEmail', required: true },
      { type: 'selectSingle', required: true, options: [{ id: 1, item: 'One' }] },
    ]);
    expect([0, 1, 2, 3].map(titleColor)).toEqual([TITLE, TITLE, TITLE, TITLE]);
    await act(async () => fireEvent.changeText(screen.getByTestId('F_s-c1'), 'x'));
    expect([0, 1, 2, 3].map(titleColor)).toEqual([RED, RED, RED, RED]);
    // The values are empty although "x" was typed: a failing form reports its errors alone.
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      {},
      expect.objectContaining({ 'F_s-c0': 'REQUIRED', 'F_s-c1': 'INVALID' }),
    );
    expect(screen.getByTestId('vesk-title-s-c0').props.children).toBe('Field 0 *');
  });

  // An unknown type draws nothing and adds no key to the reported values, and it does not block
  // the submit. The untouched checkbox is still reported, as false, so the receiver gets a value
  // for both fields that are drawn.
  it('a valid submit reports every value, also of a form whose other type draws nothing', async () => {
    const { onSubmit, submit } = open([
      { type: 'inputText' },
      { type: 'unknownKind' },
      { type: 'inputCheckbox' },
    ]);
    expect(screen.queryByTestId('vesk-field-s-c1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('F_s-c0'), 'hello');
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': 'hello', 'F_s-c2': false }, {});
  });

  // Both fields share one picker, so the form has to remember which field opened it. The first
  // field's text is read beforehand and compared with itself, which keeps the test independent of
  // the day it runs.
  it('a second date field’s picker writes to that field alone', async () => {
    open([{ type: 'inputDate' }, { type: 'inputDate' }]);
    const first = screen.getByTestId('F_s-c0-text').props.children;
    fireEvent.press(screen.getByTestId('F_s-c1'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
    expect(screen.getByTestId('F_s-c1-text').props.children).toBe('9.1. 2025');
    expect(screen.getByTestId('F_s-c0-text').props.children).toBe(first);
  });

  // The second field is filled first, so a form that wrote to the first image field regardless of
  // the dialog's owner would fail here. The dialog's test id carries the key of the field that
  // opened it.
  it('a photo goes to the field whose add row opened the dialog; its removal makes a required field fail', async () => {
    const { onSubmit, submit } = open([{ type: 'inputImage', required: true }, { type: 'inputImage' }]);
    images.willPick({ uri: 'file:///two.jpg' });
    fireEvent.press(screen.getByTestId('F_s-c1-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c1-dialog-gallery')));
    expect(screen.getAllByTestId('F_s-c1-entry')).toHaveLength(1);
    expect(screen.queryAllByTestId('F_s-c0-entry')).toHaveLength(0);

    images.willPick({ uri: 'file:///one.jpg' });
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-dialog-camera')));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      expect.objectContaining({ 'F_s-c0': [expect.objectContaining({ uri: 'file:///one.jpg' })] }),
      {},
    );
    // Removing the only photo leaves an empty list, not a missing value. For a required image
    // field that list is reported as INVALID, where an empty required text field gives REQUIRED.
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-remove-0')));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', {}, { 'F_s-c0': 'INVALID' });
  });

  // Permission is refused after drawing but before the tap, which is early enough because it
  // matters only once the camera button is pressed. The dialog stays, so the gallery remains
  // within reach.
  it('a refused camera permission on Android opens nothing and keeps the dialog', async () => {
    open([{ type: 'inputImage' }]);
    images.cameraPermission = 'denied';
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-dialog-camera')));
    expect(images.launches).toEqual([]);
    expect(screen.getByTestId('F_s-c0-dialog')).toBeTruthy();
  });

  it('a second tap while the document picker is open opens no other; any failure clears the mark', async () => {
    open([{ type: 'inputPdf' }]);
    // While `hold` is set, the pick stays pending until `release`, which keeps the picker open
    // across both taps. The queued error then ends the first pick.
    documentPickerDouble.hold = true;
    documentPickerDouble.outcomes.push({ error: new Error('picker broke') });
    // The form logs a failed pick, so the log is silenced for this test.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    expect(documentPickerDouble.picks).toHaveLength(1);
    // Releasing lets the pick fail and the form's cleanup run. If the in-progress mark survived
    // the error, the next tap would be ignored and the count below would stay at 1.
    await act(async () => documentPickerDouble.release());
    documentPickerDouble.hold = false;
    documentPickerDouble.outcomes.push({ pick: { uri: 'file:///cache/permit.pdf', name: 'permit.pdf' } });
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-add')));
    expect(documentPickerDouble.picks).toHaveLength(2);
    expect(screen.getAllByTestId('F_s-c0-entry')).toHaveLength(1);
  });

  // The field keeps its value and the dialog stays open until something is drawn. After that,
  // "done" closes the dialog, and the same data URI serves both as the source of the picture and
  // as the reported value.
  it('"done" on an empty pad does nothing; a drawn signature becomes the field’s data URI', async () => {
    const { onSubmit, submit } = open([{ type: 'signature', required: true }]);
    fireEvent.press(screen.getByTestId('F_s-c0'));
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    expect(screen.getByTestId('vesk-signature-dialog')).toBeTruthy();
    act(() => signaturePadDouble.draw());
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    expect(screen.queryByTestId('vesk-signature-dialog')).toBeNull();
    expect(screen.getByTestId('F_s-c0-image').props.source).toEqual({ uri: DRAWN_SIGNATURE });
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': DRAWN_SIGNATURE }, {});
  });

  it('the multiple select toggles options by id, keeping the order of the others', async () => {
    const { onSubmit, submit } = open([
      {
        type: 'selectMultiple',
        options: [
          { id: 1, item: 'A' },
          { id: 2, item: 'B' },
          { id: 3, item: 'C' },
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('F_s-c0-toggle'));
    // The list goes [1], [1, 3], [1, 3, 2], then the second tap on 1 takes it out and leaves [3,
    // 2]. The result therefore follows the order of choosing, not the order in which the options
    // are listed.
    for (const id of [1, 3, 2, 1]) fireEvent.press(screen.getByTestId(`F_s-c0-option-${id}`));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      {
        'F_s-c0': [
          { id: 3, item: 'C' },
          { id: 2, item: 'B' },
        ],
      },
      {},
    );
  });
});

describe('drawing the form', () => {
  it('draws nothing without a form record', () => {
    const { view } = open([], { form: undefined });
    expect(view.toJSON()).toBeNull();
  });

  // The single space in the list of texts is the label of the submit button. A form without fields
  // has nothing to fail, so pressing the button reports empty values and empty errors.
  it('a form without fields shows its description; its unlabeled button reports an empty record; unmounted, it takes its handle away', async () => {
    const { view, onSubmit, formRefs } = open([]);
    expect(textsIn('vesk-form-f-s')).toEqual(['Form text s', ' ']);
    expect(paint(screen.getByText('Form text s')).color).toBe(DESCRIPTION);
    await act(async () => fireEvent.press(screen.getByTestId('vesk-form-submit-f-s')));
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', {}, {});
    view.unmount();
    expect(formRefs).toEqual({});
  });

  // Each row gives a type, the texts expected after the title when a hint is set, and the texts
  // when it is not. A default of 3 is passed to every type, but only the slider shows it. The
  // single select leaves out an empty label, whereas the other types draw it as an empty text.
  it.each([
    ['inputCheckbox', ['Hint'], ['']],
    ['inputTrackbar', ['Hint', '3'], ['', '3']],
    ['inputTime', ['Hint', '09:05'], ['', '09:05']],
    ['inputDate', ['Hint', '5.3. 2026'], ['', '5.3. 2026']],
    ['inputDatetime', ['Hint', '5.3. 2026 09:05'], ['', '5.3. 2026 09:05']],
    ['selectSingle', ['Hint', '-', 'MaterialIcons:arrow-drop-down'], ['-', 'MaterialIcons:arrow-drop-down']],
    [
      'selectMultiple',
      ['Hint', '-', 'MaterialIcons:arrow-drop-down'],
      ['', '-', 'MaterialIcons:arrow-drop-down'],
    ],
    ['inputImage', ['Hint', 'MaterialIcons:add'], ['', 'MaterialIcons:add']],
    ['inputPdf', ['Hint', 'MaterialIcons:add'], ['', 'MaterialIcons:add']],
    ['signature', ['Hint'], ['']],
  ])('a %s field shows its title, its hint and its start; without them, only " *"', (type, hinted, bare) => {
    // The clock has to be fixed before the form is opened, because the starting values of the time
    // fields are taken on the first draw. The expected texts need a local zone one hour ahead of
    // UTC: 8:05 UTC is shown as 09:05.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    open([
      { type, text: 'Where', placeholder: 'Hint', defaultValue: 3, options: [] },
      { type, text: undefined, required: true, defaultValue: 3, options: [] },
    ]);
    expect(textsIn('vesk-field-s-c0')).toEqual(['Where', ...hinted]);
    expect(textsIn('vesk-field-s-c1')).toEqual([' *', ...bare]);
  });
});

describe('filling in the fields', () => {
  // The number field reports the string "12.5", not a number, and the address keeps its capital J.
  // Only the email field turns automatic capitals off.
  it.each([
    ['inputText', 'Kolem řeky', 'default', 'sentences'],
    ['inputNumber', '12.5', 'numeric', 'sentences'],
    ['inputEmail', 'Jana@pelwin.example', 'email-address', 'none'],
  ])(
    'a %s field shows and reports "%s" as typed (keyboard %s, capitals %s)',
    async (type, typed, keyboard, capitals) => {
      const { submit, onSubmit } = open([{ type, placeholder: 'Hint' }]);
      expect(screen.getByTestId('F_s-c0').props).toMatchObject({
        value: '',
        placeholder: 'Hint',
        keyboardType: keyboard,
        autoCapitalize: capitals,
      });
      await act(async () => fireEvent.changeText(screen.getByTestId('F_s-c0'), typed));
      expect(screen.getByTestId('F_s-c0').props.value).toBe(typed);
      await submit();
      expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': typed }, {});
    },
  );

  it('the switch shows and reports its state, on a grey track when off and a green one when on', async () => {
    const { submit, onSubmit } = open([{ type: 'inputCheckbox' }]);
    expect(screen.getByTestId('F_s-c0').props.value).toBe(false);
    // Fires the event that the native switch sends, with the new state as its argument.
    await act(async () => fireEvent(screen.getByTestId('F_s-c0'), 'valueChange', true));
    expect(screen.getByTestId('F_s-c0').props.value).toBe(true);
    expect(screen.UNSAFE_getByType(jest.requireActual('react-native').Switch).props.trackColor).toEqual({
      false: '#3e3e3e',
      true: '#0BC621',
    });
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': true }, {});
  });

  // The second row shows the fallbacks used when the component names no range: 0 to 100 in steps
  // of 1, starting at 0. The released value 14 lies on a step of both sliders; in the first it is
  // 2 plus six steps of 2.
  it.each([
    [
      'its own range',
      { minValue: 2, maxValue: 20, step: 2, defaultValue: 6 },
      { min: 2, max: 20, step: 2, value: 6 },
    ],
    ['no range', {}, { min: 0, max: 100, step: 1, value: 0 }],
  ])(
    'a slider with %s stands at its start; its release is shown and reported',
    async (_case, range, drawn) => {
      const { submit, onSubmit } = open([{ type: 'inputTrackbar', ...range }]);
      // A function, so the props are read afresh after each redraw; a stored object would still
      // hold the value from before the release.
      const slider = () => screen.UNSAFE_getByType(Slider).props;
      expect(slider()).toMatchObject({
        minimumValue: drawn.min,
        maximumValue: drawn.max,
        step: drawn.step,
        value: drawn.value,
      });
      expect(textsIn('F_s-c0-value')).toEqual([String(drawn.value)]);
      await act(async () => fireEvent(screen.getByTestId('F_s-c0'), 'slidingComplete', 14));
      expect(textsIn('F_s-c0-value')).toEqual(['14']);
      expect(slider().value).toBe(14);
      await submit();
      expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': 14 }, {});
    },
  );

  it('the single select lists its options without a filter; the chosen one is shown and reported', async () => {
    const places = [
      { id: 'o1', item: 'U řeky' },
      { id: 'o2', item: 'Náměstí' },
    ];
    const { submit, onSubmit } = open([
      { type: 'selectSingle', options: places },
      { type: 'selectSingle' },
      { type: 'selectMultiple' },
    ]);
    fireEvent.press(screen.getByTestId('F_s-c0-toggle'));
    expect(screen.queryByTestId('F_s-c0-filter')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-option-o2')));
    // Choosing an option closes the list, so the other option is gone as well.
    expect(screen.queryByTestId('F_s-c0-option-o1')).toBeNull();
    expect(within(screen.getByTestId('F_s-c0-toggle')).getByText('Náměstí')).toBeTruthy();
    // Selects without options open onto empty lists.
    fireEvent.press(screen.getByTestId('F_s-c1-toggle'));
    fireEvent.press(screen.getByTestId('F_s-c2-toggle'));
    expect(screen.queryAllByTestId(/^F_s-c[12]-option-/)).toEqual([]);
    // With its list open, the select shows an upward arrow, and the empty text at the end is what
    // it draws in place of options.
    expect(textsIn('F_s-c1')).toEqual(['-', 'MaterialIcons:arrow-drop-up', '']);
    await submit();
    // An untouched single select reports the option with id "none" and an empty item, not
    // undefined, and an untouched multiple select reports an empty list. The box shows "-" for
    // that empty item.
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      { 'F_s-c0': { id: 'o2', item: 'Náměstí' }, 'F_s-c1': { id: 'none', item: '' }, 'F_s-c2': [] },
      {},
    );
  });

  // The rows hold the field type, the picker mode, the text at the starting time and the text
  // after confirming 9 January 2025, 8:05.
  it.each([
    ['inputTime', 'time', '09:05', '08:05'],
    ['inputDate', 'date', '5.3. 2026', '9.1. 2025'],
    ['inputDatetime', 'datetime', '5.3. 2026 09:05', '9.1. 2025 08:05'],
  ])(
    '%s opens a %s picker in the form language at its value; cancel keeps the value, confirm writes it',
    async (type, mode, before, after) => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      // A text field stands first so that the time field is not at index 0; writing to the wrong
      // key would show up in the reported values.
      const { submit, onSubmit } = open([{ type: 'inputText' }, { type }]);
      fireEvent.press(screen.getByTestId('F_s-c1'));
      expect(textsIn('picker-opened')).toEqual([`${mode} cs ${NOW}`]);
      await act(async () => fireEvent.press(screen.getByTestId('picker-cancel')));
      expect(screen.queryByTestId('picker')).toBeNull();
      expect(textsIn('F_s-c1-text')).toEqual([before]);
      fireEvent.press(screen.getByTestId('F_s-c1'));
      await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
      expect(screen.queryByTestId('picker')).toBeNull();
      expect(textsIn('F_s-c1-text')).toEqual([after]);
      expect(paint(screen.getByTestId('F_s-c1-text')).color).toBe('#111');
      await submit();
      // The reported value is the instant in milliseconds, not the text shown in the field.
      expect(onSubmit).toHaveBeenLastCalledWith(
        'f-s',
        { 'F_s-c0': '', 'F_s-c1': new Date(2025, 0, 9, 8, 5).getTime() },
        {},
      );
    },
  );

  // The second submit finds the same errors as the first, so a report triggered by changed errors
  // alone would be missing. Comparing the full list of calls also proves that neither submit
  // reports twice.
  it('each submit of a failing form reports its errors again', async () => {
    const { submit, onSubmit } = open([{ type: 'inputText', required: true }]);
    await submit();
    await submit();
    expect(onSubmit.mock.calls).toEqual([
      ['f-s', {}, { 'F_s-c0': 'REQUIRED' }],
      ['f-s', {}, { 'F_s-c0': 'REQUIRED' }],
    ]);
  });
});

describe('photos, files and signatures', () => {
  // Reads the source addresses of the drawn images in tree order, which is the order of the
  // entries.
  const pictures = () =>
    screen.UNSAFE_getAllByType(jest.requireActual('react-native').Image).map((i) => i.props.source.uri);

  it.each([
    ['android', ['file:///data/one.jpg', 'file:///data/two.jpg', 'file:///data/three.jpg']],
    ['ios', ['/data/one.jpg', '/data/two.jpg', '/data/three.jpg']],
  ])(
    'on %s photos are listed in the order picked, drawn from their address; a removal keeps the others',
    async (os, drawn) => {
      device.os = os;
      const { submit, onSubmit } = open([{ type: 'inputImage' }]);
      expect(screen.queryByTestId('photo-dialog')).toBeNull();
      // The sources alternate between gallery and camera to show that both append to the same
      // list. The dialog has to close after each pick, since the next round opens it again.
      for (const [name, source] of [
        ['one', 'gallery'],
        ['two', 'camera'],
        ['three', 'gallery'],
      ]) {
        images.willPick({ uri: `file:///data/${name}.jpg` });
        fireEvent.press(screen.getByTestId('F_s-c0-add'));
        expect(screen.queryByTestId('picker')).toBeNull();
        await act(async () => fireEvent.press(screen.getByTestId(`F_s-c0-dialog-${source}`)));
        expect(screen.queryByTestId('F_s-c0-dialog')).toBeNull();
        expect(screen.queryByTestId('photo-dialog')).toBeNull();
      }
      expect(pictures()).toEqual(drawn);
      await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-remove-0')));
      expect(pictures()).toEqual(drawn.slice(1));
      await submit();
      expect(onSubmit.mock.lastCall[1]['F_s-c0'].map((a: { uri: string }) => a.uri)).toEqual([
        'file:///data/two.jpg',
        'file:///data/three.jpg',
      ]);
    },
  );

  it('the photo dialog is 80 % of the window wide and 40 % high; closing it or cancelling a pick adds nothing', async () => {
    open([{ type: 'inputImage' }]);
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    // The window passed by `open` is 400 by 800, so 80 % of the width and 40 % of the height both
    // come to 320.
    expect(paint(screen.getByTestId('F_s-c0-dialog'))).toMatchObject({ width: 320, height: 320 });
    // No result was queued for this pick, so the launch is recorded but brings back no photo, and
    // the dialog stays open.
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-dialog-gallery')));
    expect(images.launches).toEqual([{ source: 'gallery', mediaType: 'photo' }]);
    expect(screen.getByTestId('F_s-c0-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('F_s-c0-dialog-close'));
    expect(screen.queryByTestId('F_s-c0-dialog')).toBeNull();
    expect(screen.queryAllByTestId('F_s-c0-entry')).toHaveLength(0);
  });

  // The permission matters for one combination only, the camera on Android. A refusal leaves the
  // Android gallery usable, and on iOS the camera opens even with the double set to denied.
  it.each([
    ['android', 'granted', 'camera'],
    ['android', 'denied', 'gallery'],
    ['ios', 'denied', 'camera'],
  ])('on %s with the camera %s, the %s button opens its picker', async (os, permission, source) => {
    device.os = os;
    images.cameraPermission = permission as 'granted' | 'denied';
    open([{ type: 'inputImage' }]);
    images.willPick({ uri: 'file:///data/one.jpg' });
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    await act(async () => fireEvent.press(screen.getByTestId(`F_s-c0-dialog-${source}`)));
    expect(images.launches.map((launch) => launch.source)).toEqual([source]);
    expect(screen.getAllByTestId('F_s-c0-entry')).toHaveLength(1);
  });

  it('a PDF pick asks for PDF files; the files are listed by name after one another; a cancel adds nothing', async () => {
    const { submit, onSubmit } = open([{ type: 'inputPdf' }]);
    const permit = { uri: 'file:///cache/DocumentPicker/8f3a.pdf', name: 'Povolení.pdf' };
    const plan = { uri: 'file:///cache/DocumentPicker/c21d.pdf', name: 'plan.pdf' };
    // The outcomes are used up in order: a file, a cancel, another file. Three taps therefore open
    // the picker three times but add two entries, and the cancel between them does not block the
    // third.
    documentPickerDouble.outcomes.push({ pick: permit }, { cancel: true }, { pick: plan });
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-add')));
    expect(documentPickerDouble.picks).toEqual(['application/pdf', 'application/pdf', 'application/pdf']);
    // The first three texts, the title, the empty hint and the add icon, are skipped. Each entry
    // then gives its close icon followed by the file's name, which differs here from the last part
    // of its address.
    expect(textsIn('vesk-field-s-c0').slice(3)).toEqual([
      'MaterialIcons:close',
      'Povolení.pdf',
      'MaterialIcons:close',
      'plan.pdf',
    ]);
    expect(paint(screen.getByText('plan.pdf')).color).toBe('#111');
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': [permit, plan] }, {});
  });

  it('a signature hint takes the title colour, red with it; the drawing stands under it in a square of 95 % of the window width', async () => {
    const { submit, onSubmit } = open([{ type: 'signature', required: true, placeholder: 'Sign here' }]);
    expect(paint(screen.getByTestId('F_s-c0'))).toMatchObject({ backgroundColor: '#eee', borderRadius: 6 });
    expect(paint(screen.getByText('Sign here')).color).toBe(TITLE);
    expect(screen.queryByTestId('F_s-c0-image')).toBeNull();
    await submit();
    // The hint of a signature field follows the title into the error colour, unlike the hints of
    // the other types, which take the text colour.
    expect([titleColor(0), paint(screen.getByText('Sign here')).color]).toEqual([RED, RED]);

    fireEvent.press(screen.getByTestId('F_s-c0'));
    act(() => signaturePadDouble.draw());
    // Clearing makes the pad count as empty again, so "done" is ignored just as it is before the
    // first stroke.
    fireEvent.press(screen.getByTestId('vesk-signature-dialog-clear'));
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    expect(screen.getByTestId('vesk-signature-dialog')).toBeTruthy();
    act(() => signaturePadDouble.draw());
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    let frame = screen.getByTestId('F_s-c0-image').parent;
    // The image itself is sized in percent, so the search climbs to the nearest ancestor with a
    // numeric width. That is the square frame: 95 % of 400 gives 380 on both sides.
    while (frame && typeof paint(frame).width !== 'number') frame = frame.parent;
    expect(paint(frame!)).toMatchObject({ width: 380, height: 380, backgroundColor: 'white' });

    // Opened again and closed, the dialog leaves the signature as it was.
    fireEvent.press(screen.getByTestId('F_s-c0'));
    fireEvent.press(screen.getByTestId('vesk-signature-dialog-close'));
    expect(screen.queryByTestId('vesk-signature-dialog')).toBeNull();
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': DRAWN_SIGNATURE }, {});
  });
});
