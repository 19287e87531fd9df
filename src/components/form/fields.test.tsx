/*
 * Draws form fields through the drawer table and checks both what stands on the screen and what
 * the form receives. Doubles replace the icons, the image picker, the slider and the date picker,
 * so a press on a plain button counts as a user's choice. `drawField` wraps a field in a small
 * stateful form and returns two records: `changes` lists the reported values in order, and
 * `values` holds the newest one under the field's key. Expected colours and sizes come from small
 * theme records built beside the tests that use them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, TextInput, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import type { ImagePickerDouble } from '../../platform/imagePicker/double';
import { platformInfo } from '../../platform/platformInfo';
import { SelectBox } from '../../platform/selectBox';
import { MultiSelectBox } from '../../platform/selectBox/MultiSelectBox';
import { Switch } from '../../platform/switch';
import { formDrawers } from './drawers';
import type { FormFieldProps } from './types';

// Jest lifts these calls above the imports, so the fields load the doubles. A factory may not use
// the file's imports, which is why each one requires what it needs itself. The icon double writes
// a glyph as text, family and name joined by a colon, and tests find icons by that text.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/double').createImagePickerDouble(),
);
// The platform controls stand in as plain buttons that report what a user would choose.
jest.mock('../../platform/slider', () => {
  // Pressing this slider reports a release at 9, whatever its range is. The remaining props are
  // spread onto the button so that tests can read them from the element.
  const { Pressable } = jest.requireActual('react-native');
  return {
    // The range, step and value go on as props, as a phone's slider reads them.
    Slider: ({
      id,
      onRelease,
      ...shown
    }: {
      id: string;
      onRelease: (v: number) => void;
      minimumValue: number;
      maximumValue: number;
      step: number;
      value: number;
    }) => <Pressable testID={id} onPress={() => onRelease(9)} {...shown} />,
  };
});
// The picker keeps what a phone would show it with: its mode, the day it opens on, the language.
const mockPickerOpenings: { mode: string; date: Date; locale: string }[] = [];
// The factory may mention the array outside it only because its name begins with `mock`; Jest
// rejects other outside variables here.
jest.mock('../../platform/dateTimePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    // The ref function is new on each render, so React calls it again then, and also when the
    // picker goes away. One opening can therefore leave several entries; tests empty the array
    // first and read its first entry. Confirming reports 23 December 2025, 23:45 local time, as
    // months count from 0.
    DateTimePickerModal: ({
      onConfirm,
      onCancel,
      mode,
      date,
      locale,
    }: {
      onConfirm: (d: Date) => void;
      onCancel: () => void;
      mode: string;
      date: Date;
      locale: string;
    }) => (
      <View ref={() => mockPickerOpenings.push({ mode, date, locale })}>
        <Pressable testID="picker-confirm" onPress={() => onConfirm(new Date(2025, 11, 23, 23, 45))} />
        <Pressable testID="picker-cancel" onPress={onCancel} />
      </View>
    ),
  };
});
/**
 * The same object that the fields import, so sizes and pictures queued here are what their next
 * pick receives.
 */
const picker = jest.requireMock<ImagePickerDouble>('../../platform/imagePicker');

/**
 * The Czech entry is the one expected on screen, since a fresh store starts in that language; the
 * English label differs, so a wrong choice of language would show.
 */
const cs = (label: string) => [
  { language: 'cs', label },
  { language: 'en', label: `${label} (en)` },
];

/** Draws one field whose value lives in a tiny form of its own, as the group's form would keep it. */
function drawField(component: ComponentData, first: unknown, extra: Partial<FormFieldProps> = {}) {
  // Test IDs derive from this key: a field with the id b is found as F_b and its box as F_b-box.
  const formKey = `F_${component._id}`;
  // Changed in place and returned, so a test can read the newest value after an event without
  // drawing again.
  const values: Record<string, unknown> = { [formKey]: first };
  const changes: unknown[] = [];
  // The fields are looked up as the app's table has them, so a type missing from `formDrawers`
  // fails here at render.
  const Field = formDrawers[component.component]!;
  // State is needed because the fields are controlled: without it a marker or a picture list would
  // not follow a change.
  function Harness() {
    const [value, setValue] = useState(first);
    return (
      <Field
        id={component._id}
        index={0}
        component={component}
        theme="light"
        formKey={formKey}
        value={value}
        values={values}
        handleChange={(key: string) => (next: unknown) => {
          // Written before the state changes, so `values` already agrees with `value` when the
          // field draws again.
          values[key] = next;
          changes.push(next);
          setValue(next);
        }}
        handleBlur={() => () => undefined}
        {...extra}
      />
    );
  }
  // The fields read the language from the store and fail without a provider. A new store for each
  // call keeps one test's state from the next.
  render(
    <Provider store={createStore()}>
      <Harness />
    </Provider>,
  );
  return { changes, values };
}

/**
 * `extra` is spread last and can replace the title or the label as well as add settings.
 */
const base = (id: string, component: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component,
  text: cs('Titulek'),
  text2: cs('Popisek'),
  ...extra,
});

// These doubles are shared by the whole file, so leftovers would reach the next test. The list of
// launches is not emptied here; the test that reads it does so itself.
beforeEach(() => {
  platformInfo.os = 'android';
  picker.queue.length = 0;
  picker.sizes.clear();
});

describe('every field', () => {
  // The text field is left out because its label is a placeholder, not a text on the screen.
  // `enabled` is passed for the sake of the location field, which draws nothing without it.
  it.each([
    ['form-switch', false],
    ['form-location', false],
    ['form-slider', 3],
    ['form-select', {}],
    ['form-upload-image', []],
    ['form-time', undefined],
  ])('%s shows its title and its label in the current language', (kind, value) => {
    drawField(base('f', kind), value, { enabled: true });
    expect(screen.getByText('Titulek')).toBeTruthy();
    expect(screen.getByText('Popisek')).toBeTruthy();
  });
});

describe('the box of each field', () => {
  // Wraps a colour in the nested shape in which a definition stores it; plain strings work as
  // well, as the chip and chooser tests show.
  const colour = (css: string) => ({ css: { backgroundColor: css } });
  const theme = {
    backgroundColor: colour('#fde68a'),
    textColor: colour('#7c2d12'),
    textColor2: colour('#1e3a8a'),
    borderColor: colour('#be185d'),
  };
  // The fields are drawn in the light theme, which reads the first entry; the empty second one
  // would show a mix-up as missing colours.
  const looks: Record<string, Partial<ComponentData>> = {
    plain: { appearance: { themes: [theme, {}] } },
    blurred: { appearance: { themes: [{ ...theme, useBlur: true }, {}] } },
  };
  /** The padding of the view that holds the control, inside the box. */
  const innerPadding = (formKey: string) =>
    screen
      .getByTestId(`${formKey}-box`)
      .children.map((child: unknown) =>
        typeof child === 'string'
          ? undefined
          : (StyleSheet.flatten((child as { props: { style?: unknown } }).props.style) as ViewStyle),
      )
      .find((style?: ViewStyle) => style?.padding !== undefined)?.padding;

  // Blur changes the inner padding of the text field from 10 to 5 and takes the title width from
  // the date field, while the switch keeps 80% and 5 in both boxes.
  it.each([
    ['form-text-input', 'plain', undefined, 10],
    ['form-text-input', 'blurred', undefined, 5],
    ['form-switch', 'plain', '80%', 5],
    ['form-switch', 'blurred', '80%', 5],
    ['form-select', 'plain', '80%', 12],
    ['form-location', 'blurred', '80%', 5],
    ['form-slider', 'plain', '80%', 5],
    ['form-time', 'plain', '80%', 5],
    ['form-time', 'blurred', undefined, 5],
  ])('%s in a %s box: title %s wide, control %i in from the edges', (kind, name, titleWidth, padding) => {
    drawField(base('b', kind, { inputType: 'date', ...looks[name] }), undefined, { enabled: true });
    expect(StyleSheet.flatten(screen.getByText('Titulek').props.style)).toMatchObject({
      color: '#7c2d12',
      width: titleWidth,
    });
    expect(innerPadding('F_b')).toBe(padding);
  });

  it.each([
    ['plain', { label: '#7c2d12', labelSize: 15 }],
    ['blurred', { label: '#1e3a8a', labelSize: 11 }],
  ])(
    'a date field in a %s box writes its label in %j and its value in the first text colour',
    (name, shown) => {
      // One size is a number and the other a text, so the row also proves that '11' is read as 11.
      const field = base('d', 'form-time', {
        inputType: 'time',
        textSize: 15,
        textSize2: '11',
        ...looks[name],
      });
      drawField(field, new Date(2026, 2, 5, 9, 5).getTime());
      expect(StyleSheet.flatten(screen.getByText('Popisek').props.style)).toMatchObject({
        color: shown.label,
        fontSize: shown.labelSize,
      });
      // Outside the table because it does not depend on the box: the time keeps the first colour
      // and size even where the label has moved to the second.
      expect(StyleSheet.flatten(screen.getByTestId('F_d-text').props.style)).toMatchObject({
        color: '#7c2d12',
        fontSize: 15,
      });
    },
  );

  it.each([
    ['with its width and room', { width: 70, paddingTop: 8, paddingBottom: 14 }, '70%', 8, 14],
    ['without a width', {}, '90%', undefined, undefined],
  ])('stands centred in its cell %s', (_name, more, width, paddingTop, paddingBottom) => {
    drawField(base('s', 'form-switch', { ...more, ...looks.plain }), false);
    // `toEqual` treats a key holding undefined as absent, so the row without paddings passes while
    // an extra style would still fail. The missing width becomes 90%.
    expect(StyleSheet.flatten(screen.getByTestId('component-form-switch').props.style)).toEqual({
      width,
      paddingTop,
      paddingBottom,
      alignSelf: 'center',
    });
  });

  it.each([
    ['plain', { backgroundColor: '#fde68a' }],
    ['blurred', { backgroundColor: 'transparent', overflow: 'hidden' }],
  ])('fills a %s box as its look says, inside its border', (name, fill) => {
    // Border width, radius and colour are expected the same in both boxes; blur changes the fill
    // alone, which becomes transparent and clipped.
    const field = base('s', 'form-switch', { borderWidth: 2, borderRadius: 9, ...looks[name] });
    drawField(field, false);
    expect(StyleSheet.flatten(screen.getByTestId('F_s-box').props.style)).toMatchObject({
      ...fill,
      borderWidth: 2,
      borderRadius: 9,
      borderColor: '#be185d',
    });
  });

  it.each([
    ['form-switch', '80%'],
    ['form-location', '60%'],
  ])('%s writes its label %s wide in the second text colour and size', (kind, width) => {
    // The false value suits both kinds, and `enabled` makes the location field draw. The
    // comparison is exact, so no other style may slip into the label.
    drawField(base('v', kind, { textSize2: 13, ...looks.plain }), false, { enabled: true });
    expect(StyleSheet.flatten(screen.getByText('Popisek').props.style)).toEqual({
      width,
      color: '#1e3a8a',
      fontSize: 13,
    });
  });

  it('a text field writes what is typed, and its placeholder, in the second text colour and size', () => {
    drawField(base('t', 'form-text-input', { textSize2: 19, ...looks.plain }), 'Jan');
    const input = screen.getByTestId('F_t');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ flex: 1, color: '#1e3a8a', fontSize: 19 });
    expect(input.props).toMatchObject({ placeholder: 'Popisek', placeholderTextColor: '#1e3a8a' });
  });

  it('a date field lays its label and value in a wrapping row, spread apart, from the top', () => {
    // The value 0 is a real instant, not an empty field. Its text would depend on the time zone,
    // so the test looks at the layout alone.
    drawField(base('d', 'form-time', { inputType: 'time', ...looks.plain }), 0);
    expect(StyleSheet.flatten(screen.getByTestId('F_d').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    });
  });

  it('a picture field writes its add row 80% wide in the second text colour and size', () => {
    drawField(base('p', 'form-upload-image', { textSize2: 12, ...looks.plain }), []);
    expect(StyleSheet.flatten(screen.getByText('Popisek').props.style)).toEqual({
      width: '80%',
      color: '#1e3a8a',
      fontSize: 12,
    });
  });

  it('a slider writes its number in the first text colour and size, then spans a 40 high row', () => {
    drawField(base('r', 'form-slider', { textSize: 17, min: 1, max: 10, ...looks.plain }), 4);
    // An exact match, so the small gap of 3 between the number and the text after it is part of
    // the check.
    expect(StyleSheet.flatten(screen.getByTestId('F_r-value').props.style)).toEqual({
      color: '#7c2d12',
      fontSize: 17,
      marginRight: 3,
    });
    const slider = screen.getByTestId('F_r');
    expect(StyleSheet.flatten(slider.props.style)).toEqual({ width: '100%', height: 40 });
    let holder = slider.parent;
    // The tree holds component wrappers as well as native elements, so the loop climbs until it
    // meets the first native `View`, the row around the slider.
    while (holder && holder.type !== 'View') holder = holder.parent;
    expect(StyleSheet.flatten(holder!.props.style)).toEqual({ width: '100%', height: 40 });
  });
});

describe('the text field', () => {
  it('shows the required marker while empty and marks itself only when it loses focus with an error', () => {
    // A border of 0 is given so that the later change to 1.5 can come only from the failed mark.
    const component = base('t', 'form-text-input', { inputType: 'email', required: true, borderWidth: 0 });
    const { changes } = drawField(component, '', { errors: 'REQUIRED' });
    expect(screen.getByText('*')).toBeTruthy();
    // The error stays REQUIRED throughout because the harness passes it as a fixed prop. The
    // marker goes as soon as there is text, yet the border must still be 0 here, before the field
    // loses focus.
    fireEvent.changeText(screen.getByTestId('F_t'), 'j');
    expect(changes).toEqual(['j']);
    expect(screen.queryByText('*')).toBeNull();
    const border = () => StyleSheet.flatten(screen.getByTestId('F_t-box').props.style).borderWidth;
    expect(border()).toBe(0);
    fireEvent(screen.getByTestId('F_t'), 'blur');
    expect(border()).toBe(1.5);
  });

  // The columns follow the title: keyboard, several lines, hidden, corrected. The type 'text' has
  // no case of its own and shows the default settings.
  it.each([
    ['number', 'numeric', true, false, true],
    ['password', 'default', false, true, false],
    ['email', 'default', false, false, false],
    ['text', 'default', true, false, true],
  ])(
    '%s: keyboard %s, several lines %s, hidden %s, corrected %s',
    (inputType, keyboardType, multiline, secure, autoCorrect) => {
      drawField(base('t', 'form-text-input', { inputType }), '');
      const input = screen.getByTestId('F_t');
      expect(input.props).toMatchObject({
        keyboardType,
        multiline,
        secureTextEntry: secure,
        autoCorrect,
        autoCapitalize: 'none',
      });
    },
  );

  // The component's own border is 2, wider than the failed one, so the rows show that the mark
  // replaces the width rather than adding to it. A code other than the two known ones leaves the
  // 2.
  it.each([
    ['REQUIRED', 1.5],
    ['NOT_VALID', 1.5],
    [undefined, 2],
    ['OTHER', 2],
  ])('leaving it with the error %j draws the border %d', (errors, width) => {
    drawField(base('t', 'form-text-input', { borderWidth: 2 }), 'x', { errors });
    fireEvent(screen.getByTestId('F_t'), 'blur');
    expect(StyleSheet.flatten(screen.getByTestId('F_t-box').props.style).borderWidth).toBe(width);
  });

  it('shows no marker when not required, an empty text for a value that is no text, and names itself by its title without a placeholder', () => {
    // Three fallbacks at once: the number 42 is no text and shows as empty, the empty placeholder
    // hands the accessible name to the title, and a field without `required` has no marker even
    // while empty.
    drawField(base('t', 'form-text-input', { text2: cs('') }), 42);
    expect(screen.getByText('Titulek')).toBeTruthy();
    const input = screen.getByTestId('F_t');
    expect(input.props.value).toBe('');
    expect(input.props.accessibilityLabel).toBe('Titulek');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('tells the form where it stands on the page when it takes the focus', () => {
    const onFocus = jest.fn();
    drawField(base('t', 'form-text-input'), '', { onFocus });
    // It stands 40 below the top of its parent and 300 down the window: the form scrolls by both.
    const field = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    // `measure` has no real layout under test, so it is made to answer. The arguments are x, y,
    // width, height, page x and page y; only the second and the last count, 40 + 300 = 340.
    jest.spyOn(field, 'measure').mockImplementation((report) => report(0, 40, 320, 48, 0, 300));
    fireEvent(screen.getByTestId('F_t'), 'focus');
    expect(onFocus).toHaveBeenCalledWith(340);
  });

  it('draws nothing when its placeholder of the language is null', () => {
    // The cast is needed because the type does not allow null, though a definition can hold it.
    // Null hides the whole field, unlike the empty label of the test above.
    drawField(
      base('t', 'form-text-input', { text2: [{ language: 'cs', label: null as unknown as string }] }),
      '',
    );
    expect(screen.queryByTestId('F_t')).toBeNull();
  });
});

describe('the switch, location and slider fields', () => {
  it('flip the switch value', () => {
    const { changes } = drawField(base('s', 'form-switch', { required: true }), false);
    fireEvent(screen.getByTestId('F_s'), 'valueChange', true);
    expect(changes).toEqual([true]);
    // The marker of a switch does not depend on its value: it is still there after the switch was
    // turned on.
    expect(screen.getByText('*')).toBeTruthy();
  });

  // Only a real true counts as on. The text 'true' and the number 1 stand for values of the wrong
  // type and must not turn the switch on.
  it.each([
    ['form-switch', true, true],
    ['form-switch', 'true', false],
    ['form-switch', undefined, false],
    ['form-location', true, true],
    ['form-location', 1, false],
    ['form-location', false, false],
  ])('%s holding %j stands on: %s', (kind, value, on) => {
    drawField(base('v', kind), value, { enabled: true });
    expect(screen.getByTestId('F_v').props.value).toBe(on);
  });

  // Two separate reasons hide the marker: the field is not required, or it is required but drawn
  // on a blurred theme.
  it.each([
    ['not required', {}],
    ['required on a blurred theme', { required: true, appearance: { themes: [{ useBlur: true }, {}] } }],
  ])('a switch %s shows no marker', (_name, extra) => {
    drawField(base('s', 'form-switch', extra as Partial<ComponentData>), false);
    expect(screen.getByTestId('F_s')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  // Here `enabled` says whether there is a position to send. Without one the field leaves nothing
  // on the screen, not even a disabled switch.
  it.each([
    [false, 0],
    [true, 1],
  ])('location with a position %s is drawn %i times', (enabled, drawn) => {
    drawField(base('l', 'form-location'), false, { enabled });
    expect(screen.queryAllByTestId('F_l')).toHaveLength(drawn);
  });

  // The two boxes use four different colours, so an icon drawn in the wrong one of them cannot
  // pass by chance.
  const colour = (css: string) => ({ css: { backgroundColor: css } });
  const blurred: Partial<ComponentData> = {
    appearance: {
      themes: [{ useBlur: true, textColor: colour('#f8fafc'), textColor2: colour('#94a3b8') }, {}],
    },
  };
  const plain: Partial<ComponentData> = {
    appearance: { themes: [{ textColor: colour('#0f172a'), textColor2: colour('#475569') }, {}] },
  };

  // The last two digits of an eight digit colour are its alpha, so 00 is fully transparent. The
  // location track is transparent when off in both boxes; the iOS background turns transparent
  // only with blur.
  it.each([
    ['form-switch', 'plain', plain, { false: '#3e3e3e', true: '#0BC621' }, '#3e3e3e'],
    ['form-switch', 'blurred', blurred, { false: '#3e3e3e', true: '#0BC621' }, '#3e3e3e00'],
    ['form-location', 'plain', plain, { false: '#76757700', true: '#0BC621' }, '#3e3e3e'],
    ['form-location', 'blurred', blurred, { false: '#76757700', true: '#0BC621' }, '#3e3e3e00'],
  ])('%s in a %s box draws its switch in the switch colours of that box', (kind, _name, look, track, ios) => {
    drawField(base('v', kind, look), false, { enabled: true });
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: track,
      thumbColor: '#f4f3f4',
      ios_backgroundColor: ios,
    });
  });

  // Off, the icon takes the second text colour in a plain box but the first one in a blurred box.
  // On, the green of the switch wins in both.
  it.each([
    ['plain, off', plain, false, '#475569'],
    ['blurred, off', blurred, false, '#f8fafc'],
    ['plain, on', plain, true, '#0BC621'],
    ['blurred, on', blurred, true, '#0BC621'],
  ])('location, %s, draws its icon in its colour', (_name, look, value, colour) => {
    drawField(base('l', 'form-location', look), value, { enabled: true });
    expect(StyleSheet.flatten(screen.getByText('Ionicons:locate-outline').props.style)).toMatchObject({
      color: colour,
      fontSize: 30,
    });
  });

  it.each([
    ['plain', plain, '80%'],
    ['blurred', blurred, '100%'],
  ])('a %s slider sets its label across its width or a share of it', (_name, look, width) => {
    drawField(base('r', 'form-slider', look), 4);
    expect(StyleSheet.flatten(screen.getByText('Popisek').props.style).width).toBe(width);
  });

  it('runs a slider without a usable range from 0 to 100 in steps of 1, starting at its lowest value', () => {
    // Each bad setting falls back by itself: the lowest value 3 is usable and stays, NaN becomes
    // 100 and the text '2' becomes a step of 1.
    drawField(
      base('r', 'form-slider', { min: 3, max: Number.NaN, step: '2' as unknown as number }),
      undefined,
    );
    expect(screen.getByTestId('F_r').props).toMatchObject({
      minimumValue: 3,
      maximumValue: 100,
      step: 1,
      value: 3,
    });
    // The slider has to stand somewhere and takes its lowest value, but the number stays blank
    // because the form holds none yet.
    expect(screen.getByTestId('F_r-value')).toHaveTextContent('', { exact: true });
  });

  it('set the slider value only at release, which the number then shows', () => {
    const { changes } = drawField(base('r', 'form-slider', { min: 1, max: 10, step: 2, defaultValue: 7 }), 7);
    expect(screen.getByTestId('F_r-value')).toHaveTextContent('7');
    expect(screen.getByTestId('F_r').props).toMatchObject({
      minimumValue: 1,
      maximumValue: 10,
      step: 2,
      value: 7,
    });
    // The press stands for letting go at 9. Exactly one change is expected, and the number follows
    // from the value the form hands back.
    fireEvent.press(screen.getByTestId('F_r'));
    expect(changes).toEqual([9]);
    expect(screen.getByTestId('F_r-value')).toHaveTextContent('9');
  });
});

describe('the select field', () => {
  // The ids differ from the positions 0 and 1, so a select that mixed up index and id would store
  // the wrong option.
  const options = [
    { id: 2, item: cs('Dva') },
    { id: 5, item: cs('Pět') },
  ];

  it('shows "-" and the marker until an option of a single select is chosen', () => {
    const { changes } = drawField(
      base('o', 'form-select', { inputType: 'single', required: true, options }),
      {},
    );
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    fireEvent.press(screen.getByTestId('F_o-toggle'));
    // The open list of a single select offers no filter box.
    expect(screen.queryByTestId('F_o-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('F_o-option-5'));
    // The form receives the option's id with its text in the current language, not the list of
    // labels from the definition.
    expect(changes).toEqual([{ id: 5, item: 'Pět' }]);
    expect(screen.getByText('Pět')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows no marker when not required and no title on a blurred theme', () => {
    drawField(
      base('o', 'form-select', {
        inputType: 'single',
        options,
        appearance: { themes: [{ useBlur: true }, {}] },
      }),
      {},
    );
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
    // The select drops its title on a blurred theme, unlike the switch, which keeps it in both
    // boxes.
    expect(screen.queryByText('Titulek')).toBeNull();
  });

  // A theme without a background resolves to transparent, which would make the chip's text
  // invisible; white is used in its place.
  it.each([
    ['the theme background', { backgroundColor: '#123456' }, '#123456'],
    ['white on a transparent background', {}, '#ffffff'],
  ])('writes a chosen chip in %s', (_name, theme, color) => {
    drawField(
      base('m', 'form-select', { inputType: 'multiple', options, appearance: { themes: [theme, {}] } }),
      [{ id: 5, item: 'Pět' }],
    );
    expect(StyleSheet.flatten(screen.getByText('Pět').props.style).color).toBe(color);
  });

  const four = [1, 2, 3, 4].map((id) => ({ id, item: cs(`Volba ${id}`) }));
  // The last column is the list height: options times font size times a factor. A single select
  // uses the second size and a multiple one the first, with 16 when none is set. In these rows the
  // part taken from 3.7 or 3.6 is the size divided by 20, so size 14 gives 4 × 14 × 3 = 168.
  it.each([
    ['single', { textSize: 30, textSize2: '14' }, SelectBox, 14, 4 * 14 * (3.7 - 0.7)],
    ['single', {}, SelectBox, 16, 4 * 16 * (3.7 - 0.8)],
    ['multiple', { textSize: 20, textSize2: 9 }, MultiSelectBox, 20, 4 * 20 * (3.6 - 1)],
    ['multiple', {}, MultiSelectBox, 16, 4 * 16 * (3.6 - 0.8)],
  ])(
    'a %s select with %j writes its options at its size and opens a list to fit them',
    (inputType, sizes, Box, fontSize, height) => {
      const colours: Partial<ComponentData> = {
        appearance: { themes: [{ textColor2: { css: { backgroundColor: '#0e7490' } } }, {}] },
      };
      drawField(
        base('o', 'form-select', {
          inputType,
          options: four,
          ...(sizes as Partial<ComponentData>),
          ...colours,
        }),
        inputType === 'single' ? {} : [],
      );
      const control = screen.UNSAFE_getByType(Box as typeof SelectBox);
      // The control takes the row beside the required marker.
      let holder = control.parent;
      while (holder && holder.type !== 'View') holder = holder.parent;
      // Without the flexible holder the control would not fill the room that the marker leaves in
      // the row.
      expect(StyleSheet.flatten(holder!.props.style)).toEqual({ flex: 1 });
      const box = control.props;
      expect(box.fontSize).toBe(fontSize);
      // Compared loosely because products such as 4 × 16 × 2.9 are not exact in floating point.
      expect(box.listHeight).toBeCloseTo(height, 5);
      expect(box.color).toBe('#0e7490');
    },
  );

  it('shows "-" for a single select whose form holds nothing at all', () => {
    // A form that was reset holds undefined rather than an empty object, and the select must read
    // both as nothing chosen.
    drawField(base('o', 'form-select', { inputType: 'single', options }), undefined);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('toggles options of a multiple select and removes one by its chip', () => {
    const { changes } = drawField(
      base('m', 'form-select', { inputType: 'multiple', required: true, options }),
      [],
    );
    expect(screen.getByText('*')).toBeTruthy();
    fireEvent.press(screen.getByTestId('F_m-toggle'));
    fireEvent.press(screen.getByTestId('F_m-option-5'));
    fireEvent.press(screen.getByTestId('F_m-option-2'));
    fireEvent.press(screen.getByTestId('F_m-chip-5'));
    // The stored list goes from [5] to [5, 2], and pressing the chip of 5 leaves [2]. The list is
    // then not empty, so the marker stays away.
    expect(changes.at(-1)).toEqual([{ id: 2, item: 'Dva' }]);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('the date field', () => {
  // The month 2 is March, because months count from 0. The type 'week' is no picker mode, so it
  // shows an empty text although a value is held.
  it.each([
    ['time', '09:05'],
    ['date', '5.3.2026'],
    ['datetime', '5.3. 2026 09:05'],
    ['week', ''],
  ])('%s shows %j for the first value', (inputType, shown) => {
    drawField(base('d', 'form-time', { inputType }), new Date(2026, 2, 5, 9, 5).getTime());
    expect(screen.getByTestId('F_d-text')).toHaveTextContent(shown, { exact: true });
  });

  // The date written as text is refused too: the field reads instants as numbers and does not
  // parse strings.
  it.each([null, undefined, '2026-03-05'])('shows nothing while it holds %j', (held) => {
    drawField(base('d', 'form-time', { inputType: 'date' }), held);
    expect(screen.getByTestId('F_d-text')).toHaveTextContent('', { exact: true });
  });

  it('opens a field of another type as date and time, on the present moment while empty', () => {
    // The array outlives a single test, so it is emptied before the opening that is to be read.
    mockPickerOpenings.length = 0;
    drawField(base('d', 'form-time', { inputType: 'week' }), undefined);
    fireEvent.press(screen.getByTestId('F_d'));
    const [opening] = mockPickerOpenings;
    expect(opening!.mode).toBe('datetime');
    // The field reads the clock at the press and the test reads it later, so the two may differ; a
    // minute leaves room for a slow run.
    expect(Math.abs(opening!.date.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['time', 'time'],
    ['date', 'date'],
    ['datetime', 'datetime'],
  ])('%s opens the picker in %s mode on the value it holds', (inputType, mode) => {
    mockPickerOpenings.length = 0;
    const held = new Date(2026, 2, 5, 9, 5);
    drawField(base('d', 'form-time', { inputType }), held.getTime());
    fireEvent.press(screen.getByTestId('F_d'));
    // The first entry is the opening itself. `toEqual` compares dates by their time, so another
    // `Date` for the same instant is accepted.
    expect(mockPickerOpenings[0]).toEqual({ mode, date: held, locale: 'cs' });
  });

  it('keeps text and value on cancel and takes the confirmed instant', () => {
    const { changes } = drawField(
      base('d', 'form-time', { inputType: 'datetime' }),
      new Date(2026, 2, 5, 9, 5).getTime(),
    );
    fireEvent.press(screen.getByTestId('F_d'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    // Cancelling must not even report the old value again, and the picker has to leave the tree,
    // not just hide.
    expect(changes).toEqual([]);
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
    expect(screen.getByTestId('F_d-text')).toHaveTextContent('5.3. 2026 09:05');
    fireEvent.press(screen.getByTestId('F_d'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The form gets milliseconds although the picker reports a `Date`, and the shown text changes
    // with the same press.
    expect(changes).toEqual([new Date(2025, 11, 23, 23, 45).getTime()]);
    expect(screen.getByTestId('F_d-text')).toHaveTextContent('23.12. 2025 23:45');
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });
});

describe('the picture field', () => {
  // Hint and error have different words, so a test can tell which line is shown. Texts exist for
  // Czech alone, the language the store starts in.
  const limits = [
    {
      language: 'cs',
      minWidth: 'Šířka:',
      minWidthError: 'Úzký:',
      minHeight: 'Výška:',
      minHeightError: 'Nízký:',
      aspectRatio: 'Poměr:',
      aspectRatioError: 'Špatný poměr:',
    },
  ];
  const upload = base('p', 'form-upload-image', {
    required: true,
    maxImagesCount: 2,
    checkImageWidth: true,
    minImageWidth: 640,
  });

  it('refuses a narrow picture with its error line, then takes a wide one and closes the chooser', async () => {
    const { values } = drawField(upload, [], { textsImageLimits: limits });
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('F_p-limit-width-hint')).toHaveTextContent('Šířka:640px');
    expect(screen.queryByTestId('F_p-limit-width-error')).toBeNull();
    expect(screen.queryByTestId('F_p-chooser')).toBeNull();
    // A picture and its size are queued before the press, because the double hands them out when
    // the field launches a pick. At 320 wide it misses the least width of 640.
    picker.willPick({ uri: 'file:///narrow.jpg' }, { width: 320, height: 240 });
    fireEvent.press(screen.getByTestId('F_p-add'));
    // The pick ends asynchronously, so the press is wrapped in an awaited `act`; otherwise the
    // checks below would run before the flags and the value have changed.
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    expect(screen.getByTestId('F_p-limit-width-error')).toHaveTextContent('Úzký:640px');
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    expect([colourOf('F_p-limit-width-hint'), colourOf('F_p-limit-width-error')]).toEqual(['#000000', 'red']);
    // A refusal keeps the chooser open, which is why the next pick needs no second press on the
    // add row. That one uses the camera, so both launchers are covered.
    expect(screen.getByTestId('F_p-chooser')).toBeTruthy();
    picker.willPick({ uri: 'file:///wide.jpg' }, { width: 1280, height: 960 });
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-camera')));
    expect(values.F_p).toEqual([{ uri: 'file:///wide.jpg', fileName: 'wide.jpg', type: 'image/jpeg' }]);
    expect(screen.queryByTestId('F_p-chooser')).toBeNull();
    // The error goes because each check replaces the flags of the one before it.
    expect(screen.queryByTestId('F_p-limit-width-error')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('turns the add row into a label at the most count and back after a removal', () => {
    const two = [
      { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.jpg', fileName: 'b.jpg', type: 'image/jpeg' },
    ];
    // Two pictures meet the limit of 2 exactly, so the field starts out full.
    drawField(upload, two);
    expect(screen.queryByTestId('F_p-add')).toBeNull();
    expect(screen.getByTestId('F_p-full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('F_p-remove-0'));
    expect(screen.getByTestId('F_p-add')).toBeTruthy();
    expect(screen.getAllByTestId('F_p-picture')).toHaveLength(1);
  });

  it('removes the pressed picture and keeps the others in their order', () => {
    const three = ['a', 'b', 'c'].map((n) => ({
      uri: `file:///${n}.jpg`,
      fileName: `${n}.jpg`,
      type: 'image/jpeg',
    }));
    // The limit is raised to 5 so that three pictures are allowed and the test is about removal
    // alone.
    const { values } = drawField({ ...upload, maxImagesCount: 5 }, three);
    const shown = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
    expect(shown()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // The middle picture is pressed, since removing the first or the last would not show whether
    // the others keep their order.
    fireEvent.press(screen.getByTestId('F_p-remove-1'));
    expect(values.F_p).toEqual([three[0], three[2]]);
    expect(shown()).toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('with %i pictures keeps %i column of pictures, 15 under the add row', (count, columns) => {
    const pictures = [{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }].slice(0, count);
    drawField(upload, pictures);
    // The column has no test ID and is recognised by its top margin of 15. Only native views are
    // counted, as their wrappers may carry the same style.
    const pictureColumns = screen
      .getByTestId('F_p-box')
      .findAll(
        (node: { type: unknown; props: { style?: ViewStyle } }) =>
          node.type === 'View' && StyleSheet.flatten(node.props.style)?.marginTop === 15,
      );
    expect(pictureColumns).toHaveLength(columns);
  });

  it('adds each accepted pick to the ones before it; closing the chooser picks nothing', async () => {
    // A form that was reset holds no list at all.
    const { values } = drawField({ ...upload, required: false }, undefined, { textsImageLimits: limits });
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryAllByTestId('F_p-picture')).toHaveLength(0);
    // Emptied here because the shared reset leaves launches alone, and the check below must see
    // those of this test only.
    picker.launches.length = 0;
    fireEvent.press(screen.getByTestId('F_p-add'));
    fireEvent.press(screen.getByTestId('F_p-chooser-close'));
    expect(screen.queryByTestId('F_p-chooser')).toBeNull();
    expect(picker.launches).toEqual([]);
    // The second round fails if a pick starts from a stale list, as it would then replace the
    // first picture. The add row is pressed in each round because an accepted picture closes the
    // chooser.
    for (const name of ['one', 'two']) {
      picker.willPick({ uri: `file:///${name}.jpg` }, { width: 800, height: 600 });
      fireEvent.press(screen.getByTestId('F_p-add'));
      await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    }
    expect((values.F_p as { uri: string }[]).map((a) => a.uri)).toEqual([
      'file:///one.jpg',
      'file:///two.jpg',
    ]);
    expect(screen.getAllByTestId('F_p-picture')).toHaveLength(2);
  });

  it('holds a picture to the height and ratio the field sets', async () => {
    const field = base('p', 'form-upload-image', {
      checkImageHeight: true,
      minImageHeight: 480,
      checkImageAspectRatio: true,
      imageAspectRatio: 1.3,
    });
    const { values } = drawField(field, [], { textsImageLimits: limits });
    expect(screen.getByTestId('F_p-limit-height-hint')).toHaveTextContent('Výška:480px');
    expect(screen.getByTestId('F_p-limit-ratio-hint')).toHaveTextContent('Poměr:1.3');
    expect(screen.queryByTestId('F_p-limit-width-hint')).toBeNull();
    // One pixel too low, while 623 / 479 is about 1.3006 and passes as 1.3. Only the height error
    // may show, so the ratio is checked with some tolerance.
    picker.willPick({ uri: 'file:///low.jpg' }, { width: 623, height: 479 });
    fireEvent.press(screen.getByTestId('F_p-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    expect(screen.getByTestId('F_p-limit-height-error')).toHaveTextContent('Nízký:480px');
    expect(screen.queryByTestId('F_p-limit-ratio-error')).toBeNull();
    expect(values.F_p).toEqual([]);
    // The height of exactly 480 is enough, but the ratio is 1, so now only the ratio error may
    // show. The chooser is still open from the refusal before.
    picker.willPick({ uri: 'file:///square.jpg' }, { width: 480, height: 480 });
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    expect(screen.getByTestId('F_p-limit-ratio-error')).toHaveTextContent('Špatný poměr:1.3');
    expect(screen.queryByTestId('F_p-limit-height-error')).toBeNull();
    // 624 / 480 is exactly 1.3 and the height equals the limit, so both checks pass and the
    // picture is stored.
    picker.willPick({ uri: 'file:///fit.jpg' }, { width: 624, height: 480 });
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    expect(values.F_p).toEqual([{ uri: 'file:///fit.jpg', fileName: 'fit.jpg', type: 'image/jpeg' }]);
  });

  it('draws the chooser in the colours of the theme shown, inside the insets', () => {
    const themed = {
      ...upload,
      appearance: {
        themes: [
          { backgroundColor: '#fef9c3', textColor3: '#1d4ed8' },
          { backgroundColor: '#1c1917', textColor3: '#fbbf24' },
        ],
      },
    } as ComponentData;
    // The dark theme reads the second entry, so the colours below differ from those of the light
    // one. The insets become the panel's outer margins.
    drawField(themed, [], { theme: 'dark', insets: { top: 24, bottom: 16 } });
    fireEvent.press(screen.getByTestId('F_p-add'));
    expect(StyleSheet.flatten(screen.getByTestId('F_p-chooser').props.style)).toMatchObject({
      backgroundColor: '#1c1917',
      marginTop: 24,
      marginBottom: 16,
    });
    const glyphs = ['MaterialIcons:close', 'Ionicons:camera-outline', 'Ionicons:images-outline'];
    expect(glyphs.map((glyph) => StyleSheet.flatten(screen.getByText(glyph).props.style).color)).toEqual([
      '#fbbf24',
      '#fbbf24',
      '#fbbf24',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('F_p-chooser-camera').props.style).borderColor).toBe(
      '#fbbf24',
    );
  });

  it('shows no limit lines without limit texts for the language, and still refuses', async () => {
    // No limit texts are passed, so neither hints nor errors can be drawn. The width of 320 still
    // fails against 640, and the stored list stays empty.
    const { values } = drawField(upload, []);
    expect(screen.queryByTestId('F_p-limit-width-hint')).toBeNull();
    picker.willPick({ uri: 'file:///narrow.jpg' }, { width: 320, height: 240 });
    fireEvent.press(screen.getByTestId('F_p-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_p-chooser-gallery')));
    expect(values.F_p).toEqual([]);
  });
});
