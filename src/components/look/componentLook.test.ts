/*
 * Checks the plain functions that turn a component record and a theme name into a look, and those
 * that derive the gradient, shadow, label column and label style from it. The first group covers
 * defaults, theme choice and values of the wrong kind. The second starts mostly from a resolved
 * look and overrides single fields, so each case varies only what it is about.
 */
import type { ComponentData } from '../../core/definition/types';
import {
  boxWidthOf,
  gradientOf,
  labelColumnOf,
  labelStyleOf,
  resolveComponentLook,
  shadowOf,
  type BoxVariant,
  type ComponentLook,
} from './componentLook';

const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The gaps in the two entries matter: light has no second background colour, which the white
 * gradient end relies on, and dark has no blur settings, so its blur resolves to false.
 */
const light = {
  backgroundColor: colour('#111111'),
  textColor: colour('#222222'),
  useBlur: true,
  blurType: 'xlight',
  blurAmount: 20,
};
const dark = {
  backgroundColor: colour('#333333'),
  backgroundColor2: colour('#444444'),
  shadowColor: colour('#555555'),
};
const record = (more: Partial<ComponentData> = {}): ComponentData => ({
  _id: 'c',
  component: 'menu-item-icon',
  appearance: { themes: [light, dark] },
  ...more,
});

describe('resolving the look', () => {
  it('fills every missing value with its default', () => {
    // `toEqual` treats a key holding undefined like an absent one, so the undefined rows only say
    // that no value was made up.
    expect(resolveComponentLook({ _id: 'c', component: 'card' }, 'light')).toEqual({
      backgroundColor: '#ffffff',
      backgroundColor2: '#ffffff',
      textColor: '#000000',
      iconColor: '#000000',
      borderColor: '#000000',
      shadowColor: '#000000',
      width: 90,
      borderWidth: 0,
      borderRadius: 8,
      gradientEnabled: false,
      gradientHorizontal: false,
      shadowEnabled: false,
      paddingTop: undefined,
      paddingBottom: undefined,
      useBlur: false,
      blurType: undefined,
      blurAmount: undefined,
    });
  });

  // Only the exact name "light" picks the first entry; an unknown name such as "sepia" falls to
  // the dark one.
  it.each([
    ['light', '#111111', true],
    ['dark', '#333333', false],
    ['sepia', '#333333', false],
  ])('takes the theme entry for "%s"', (theme, backgroundColor, useBlur) => {
    const look = resolveComponentLook(record(), theme);
    expect(look.backgroundColor).toBe(backgroundColor);
    expect(look.useBlur).toBe(useBlur);
  });

  it('reads the record fields', () => {
    const look = resolveComponentLook(
      record({
        borderWidth: 2,
        borderRadius: 0,
        paddingTop: 4,
        paddingBottom: 6,
        shadowEnabled: true,
        gradientEnabled: true,
        gradientHorizontal: true,
      }),
      'light',
    );
    expect(look).toMatchObject({
      borderWidth: 2,
      borderRadius: 0,
      paddingTop: 4,
      paddingBottom: 6,
      shadowEnabled: true,
      gradientEnabled: true,
      gradientHorizontal: true,
    });
    expect(look).toMatchObject({ useBlur: true, blurType: 'xlight', blurAmount: 20 });
  });

  // A missing appearance, missing themes and an empty list all end in an empty entry, from which
  // each colour takes its default.
  it.each([[{}], [{ themes: [] }], [undefined]])(
    'takes the defaults from the appearance %j',
    (appearance) => {
      const look = resolveComponentLook(record({ appearance } as never), 'dark');
      expect(look).toMatchObject({ backgroundColor: '#ffffff', textColor: '#000000', useBlur: false });
    },
  );

  it('takes the defaults for values of the wrong kind', () => {
    // Both entries are the same, so the theme cannot affect the result. Texts are not converted
    // here: a border width of '3' gives 0 and a radius of '4' gives 8. Flags count only when they
    // are exactly `true`.
    const entry = { useBlur: 'yes', blurType: 5, blurAmount: '20' };
    const component = record({
      appearance: { themes: [entry, entry] } as never,
      borderWidth: '3',
      borderRadius: '4',
      paddingTop: '5',
      paddingBottom: null,
      gradientEnabled: 'true',
      gradientHorizontal: 1,
      shadowEnabled: 'true',
    } as never);
    expect(resolveComponentLook(component, 'light')).toMatchObject({
      borderWidth: 0,
      borderRadius: 8,
      paddingTop: undefined,
      paddingBottom: undefined,
      gradientEnabled: false,
      gradientHorizontal: false,
      shadowEnabled: false,
      useBlur: false,
      blurType: undefined,
      blurAmount: undefined,
    });
  });

  // Width, unlike the other sizes, is also read from text. Parsing stops at the per cent sign, so
  // '85.5%' gives 85.5, while 0, an empty text and a word fall back to 90.
  it.each([
    [undefined, 90],
    [0, 90],
    ['', 90],
    ['wide', 90],
    [75, 75],
    ['75', 75],
    ['85.5%', 85.5],
    [85.5, 85.5],
  ])('gives the box width %s per cent as %s', (width, expected) => {
    expect(boxWidthOf(width)).toBe(expected);
  });
});

describe('the box', () => {
  // Built on the dark entry because it has both background colours and a shadow colour. The
  // overrides are spread last so that they win.
  const look = (more: Partial<ComponentLook>) => ({ ...resolveComponentLook(record(), 'dark'), ...more });

  // The direction follows the horizontal flag even when the gradient is off; only the second
  // colour depends on the enabled flag.
  it.each([
    [false, false, ['#333333', '#333333'], { x: 0, y: 1 }],
    [true, false, ['#333333', '#444444'], { x: 0, y: 1 }],
    [true, true, ['#333333', '#444444'], { x: 1, y: 0 }],
    [false, true, ['#333333', '#333333'], { x: 1, y: 0 }],
  ])('gradient enabled %s, horizontal %s', (gradientEnabled, gradientHorizontal, colors, end) => {
    expect(gradientOf(look({ gradientEnabled, gradientHorizontal }))).toEqual({
      colors,
      start: { x: 0, y: 0 },
      end,
    });
  });

  it('runs an enabled gradient to white when the second colour is missing', () => {
    const only = resolveComponentLook(record({ gradientEnabled: true }), 'light');
    expect(gradientOf(only).colors).toEqual(['#111111', '#ffffff']);
  });

  const iosShadow = {
    shadowColor: '#555555',
    shadowOffset: { width: 1.5, height: 1.5 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  };
  // The blurred rows hold even with the shadow enabled, because the variant is checked first. They
  // list no press opacity, as it stays undefined there.
  it.each<[BoxVariant, boolean, 'android' | 'ios', object]>([
    ['plain', false, 'ios', { box: {}, background: {}, pressOpacity: 0.2 }],
    ['plain', false, 'android', { box: {}, background: {}, pressOpacity: 0.2 }],
    ['plain', true, 'ios', { box: iosShadow, background: {}, pressOpacity: 0.2 }],
    ['plain', true, 'android', { box: {}, background: { elevation: 8 }, pressOpacity: 1 }],
    ['blurred', true, 'ios', { box: {}, background: {} }],
    ['blurred', true, 'android', { box: {}, background: {} }],
  ])('%s box with shadow %s on %s', (variant, shadowEnabled, os, expected) => {
    expect(shadowOf(look({ shadowEnabled }), variant, os)).toEqual(expected);
  });

  // At width 90 the content is 400 × (90 − 32) / 100 = 232. Two columns give 116 / 1.5 = 77.333,
  // three give 77.333 / 3 = 25.778, and four simply 58. '90.9' is cut to 90, and 0 columns count
  // as one. Width 35 leaves a column of 1.333, where the label would be negative and is held at 0.
  it.each([
    [90, 1, 232, 222],
    [90, 2, 77.333, 67.333],
    [90, 3, 25.778, 15.778],
    [90, 4, 58, 48],
    [undefined, 3, 25.778, 15.778],
    ['90.9', 1, 232, 222],
    [35, 3, 1.333, 0],
    [90, 0, 232, 222],
  ])('label column for width %s in %s columns on a 400 window', (width, columns, column, label) => {
    const result = labelColumnOf(width, 400, columns);
    expect(result.width).toBeCloseTo(column, 3);
    expect(result.labelWidth).toBeCloseTo(label, 3);
    expect(result.labelOffset).toBe(10);
  });

  it('styles labels with the text colour and the record text settings', () => {
    const component = record({ textSize: '18px', fontWeight: 'bold', textAlign: 'center' });
    expect(labelStyleOf(component, resolveComponentLook(component, 'light'))).toEqual({
      color: '#222222',
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    // Sizes are cut, not rounded, so 14.7 gives 14. A text that does not begin with a number gives
    // undefined, as does a missing size.
    expect(labelStyleOf(record({ textSize: 14.7 }), look({})).fontSize).toBe(14);
    expect(labelStyleOf(record({ textSize: 'large' }), look({})).fontSize).toBeUndefined();
    expect(labelStyleOf(record(), look({})).fontSize).toBeUndefined();
  });
});
