/*
 * Renders the framed box from a component record and checks the styles and props that reach each
 * layer. The record passes through the look hook into the box renderer, which picks the plain or
 * the blurred variant. Rerenders with another theme or record show which parts of the look follow
 * at once and which are held until the theme name changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { AppearanceTheme, ComponentData, ThemeName } from '../../core/definition/types';
import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { renderComponentBox, useComponentLook } from './ComponentBox';

// The mock is one shared object that the box reads at every drawing, so a test sets `os` before
// rendering. The value carries over to later tests until another one assigns it.
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));

const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The light entry comes from the test, while the dark one is fixed and asks for no blur, so a
 * change to dark also leaves the blurred variant.
 */
const component = (light: AppearanceTheme, more: Partial<ComponentData> = {}): ComponentData => ({
  _id: 'box',
  component: 'menu-item-icon',
  appearance: { themes: [light, { backgroundColor: colour('#202020') }] },
  ...more,
});

/**
 * The look comes from a hook, so it has to be resolved inside a component, where rerenders keep
 * its state.
 */
function Boxed({ record, theme }: { record: ComponentData; theme: ThemeName }) {
  const look = useComponentLook(record, theme);
  return renderComponentBox(look, <Text>content</Text>, {
    id: 'box',
    isAction: true,
    onPress: () => undefined,
  });
}

/**
 * Layers are found by the press id plus a suffix: "box-box" is the sized box and "box-background"
 * the gradient, while plain "box" carries the cell frame.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pressOpacity = () => screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity;

describe('the component box', () => {
  // Android puts the shadow on the background as elevation and keeps full opacity while pressed;
  // iOS puts it on the box. The radius of 0 must survive, since the default 8 is only for a
  // missing value.
  it.each([
    ['android', 1, { elevation: 8 }, {}],
    ['ios', 0.2, {}, { shadowOpacity: 0.3, shadowRadius: 2 }],
  ] as const)('casts its shadow on %s', (os, opacity, background, box) => {
    platformInfo.os = os;
    render(
      <Boxed record={component({}, { shadowEnabled: true, width: 75, borderRadius: 0 })} theme="light" />,
    );
    expect(pressOpacity()).toBe(opacity);
    expect(flat('box-box')).toMatchObject({ width: '75%', ...box });
    expect(flat('box-background')).toMatchObject({ borderRadius: 0, ...background });
    expect(screen.queryByTestId('box-blur')).toBeNull();
  });

  it.each([
    ['plain', {}],
    ['blurred', { useBlur: true }],
  ])('sets a %s box across its cell, centred, with its room above and below', (_name, blur) => {
    render(<Boxed record={component(blur, { paddingTop: 12, paddingBottom: 20 })} theme="light" />);
    expect(flat('box')).toMatchObject({
      width: '100%',
      alignItems: 'center',
      paddingTop: 12,
      paddingBottom: 20,
    });
  });

  it.each(['android', 'ios'] as const)('draws the blurred variant on %s without shadow', (os) => {
    platformInfo.os = os;
    render(
      <Boxed
        record={component({ useBlur: true, blurType: 'dark' }, { shadowEnabled: true })}
        theme="light"
      />,
    );
    expect(screen.getByTestId('box-blur')).toBeTruthy();
    // The blurred variant sets no press opacity of its own, so 0.4 is the press wrapper's default.
    expect(pressOpacity()).toBe(0.4);
    expect(flat('box-box')).toMatchObject({ width: '90%', borderRadius: 8, overflow: 'hidden' });
    expect(flat('box-box').shadowOpacity).toBeUndefined();
    expect(flat('box-background').elevation).toBeUndefined();
  });

  it('switches to the plain variant with the dark colours as soon as the theme changes', () => {
    const record = component({ useBlur: true, backgroundColor: colour('#fafafa') });
    const view = render(<Boxed record={record} theme="light" />);
    expect(screen.getByTestId('box-blur')).toBeTruthy();
    view.rerender(<Boxed record={record} theme="dark" />);
    expect(screen.queryByTestId('box-blur')).toBeNull();
    // Without an enabled gradient the background colour fills both ends.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#202020', '#202020']);
  });

  it('keeps its blur while the theme stays, though a newer record drops it; colours follow at once', () => {
    const view = render(<Boxed record={component({ useBlur: true })} theme="light" />);
    const newer = component({ useBlur: false, backgroundColor: colour('#fafafa') });
    view.rerender(<Boxed record={newer} theme="light" />);
    expect(screen.getByTestId('box-blur')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#fafafa', '#fafafa']);
    // The blur settings are taken again only when the theme name changes. Going to dark and back
    // makes the light theme resolve anew, this time from the newer record with its blur off.
    view.rerender(<Boxed record={newer} theme="dark" />);
    view.rerender(<Boxed record={newer} theme="light" />);
    expect(screen.queryByTestId('box-blur')).toBeNull();
  });

  it('shows white instead of the blur where the user asked for reduced transparency', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    render(<Boxed record={component({ useBlur: true })} theme="light" />);
    // The setting is answered through a promise, so the pending update has to settle inside `act`
    // before the colour is read.
    await act(async () => undefined);
    expect(flat('box-blur').backgroundColor).toBe('white');
  });
});
