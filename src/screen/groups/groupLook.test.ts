/*
 * Checks how a group's definition turns into drawable values: colours and blur come from the
 * record of the current theme, box numbers from the group's own fields, with defaults for what is
 * missing. The shared fixture has a plain light record and a blurred dark one, and tests lay extra
 * fields over it. Box tests compute the colours first and pass them on, because the box takes
 * finished colours and never looks up a theme.
 */
import type { GroupData } from '../../core/definition/types';
import { groupBlur, groupBox, groupColors } from './groupLook';

const color = (c: string) => ({ css: { backgroundColor: c } });
/**
 * The first record answers for 'light' and the second for 'dark', so their order matters. Extra
 * fields replace whole top-level ones: an appearance passed in drops both records.
 */
const group = (extra: Partial<GroupData> = {}): GroupData => ({
  _id: 'g',
  group: 'group-1-column',
  components: [],
  appearance: {
    themes: [
      { backgroundColor: color('#eeeeee'), textColor: color('#111111') },
      {
        backgroundColor: color('#222222'),
        textColor: color('#fafafa'),
        useBlur: true,
        blurType: 'dark',
        blurAmount: 20,
      },
    ],
  },
  ...extra,
});

describe('group look', () => {
  it('takes the theme record of the current theme with defaults', () => {
    expect(groupColors(group(), 'light')).toMatchObject({
      backgroundColor: '#eeeeee',
      backgroundColor2: '#ffffff',
      textColor: '#111111',
      iconColor: '#000000',
      borderColor: '#000000',
    });
    expect(groupColors(group(), 'dark').backgroundColor).toBe('#222222');
    // A theme that names no colour still draws a visible title, border, shadow and send button.
    expect(groupColors(group({ appearance: { themes: [{}, {}] } }), 'light')).toEqual({
      backgroundColor: 'transparent',
      backgroundColor2: '#ffffff',
      textColor: '#000000',
      iconColor: '#000000',
      borderColor: '#000000',
      shadowColor: '#000000',
      formButtonBackgroundColor: '#000000',
      formButtonIconColor: '#ffffff',
    });
    expect(groupBlur(group(), 'dark')).toEqual({ useBlur: true, blurType: 'dark', blurAmount: 20 });
  });

  // With no padding given, internalPadding falls back to 3, so the title gets 3 * 4 = 12 and the
  // spacer 3. The zeros in the second case must survive as 0 and not turn into defaults.
  it.each([
    [{}, { borderRadius: 6, borderWidth: 0, titlePadding: 12, spacerHeight: 3 }],
    [
      { borderRadius: 0, internalPadding: 0, borderWidth: 2 },
      { borderRadius: 0, borderWidth: 2, titlePadding: 0, spacerHeight: 0 },
    ],
    [
      { width: '80', paddingTop: 10 },
      { widthPercent: 80, outer: { paddingTop: 10, paddingBottom: 0 } },
    ],
  ])('box numbers for %j', (extra, expected) => {
    expect(groupBox(group(extra), groupColors(group(), 'light'), false, 'android')).toMatchObject(expected);
  });

  // A blurred group loses its shadow even with shadowEnabled set, as the last case shows.
  it.each([
    ['android', false, { kind: 'android', elevation: 3 }],
    [
      'ios',
      false,
      { kind: 'ios', shadowOpacity: 0.3, shadowRadius: 2, shadowOffset: { width: 1.5, height: 1.5 } },
    ],
    ['ios', true, { kind: 'none' }],
  ] as const)('shadow on %s, blurred %s', (os, blurred, shadow) => {
    expect(
      groupBox(group({ shadowEnabled: true }), groupColors(group(), 'light'), blurred, os).shadow,
    ).toMatchObject(shadow);
  });

  // With the gradient off, the background colour fills both ends, so the same two-stop shape draws
  // a flat fill.
  it('runs the gradient down, or across, between one or two colours', () => {
    const colors = groupColors(group(), 'light');
    expect(groupBox(group(), colors, false, 'ios').gradient).toEqual({
      colors: ['#eeeeee', '#eeeeee'],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(
      groupBox(group({ gradientEnabled: true, gradientHorizontal: true }), colors, false, 'ios').gradient,
    ).toEqual({
      colors: ['#eeeeee', '#ffffff'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
  });
});
