/*
 * Tests the check-up calculator through its rendered output and through the key-value double it
 * stores its choice in. `storage` must be called before rendering, as it installs the double as
 * the backend and logs the order of reads and writes. `settle` then lets the asynchronous storage
 * steps finish before anything is checked. The choice is kept under the key "nation-health" as
 * JSON text with an age and a gender, and tests compare that text exactly, so the order of its
 * fields counts too.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { setKeyValueBackend } from '../../platform/keyValueStorage';
import { createKeyValueDouble } from '../../platform/keyValueStorage/double';
import { INSETS, renderInApp } from '../../screen/testScreen';
import { Text } from '../../ui/Text';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { NationHealthScreen } from './NationHealthScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

let navigation = makeNavigationDouble();
beforeEach(() => {
  navigation = makeNavigationDouble();
});
/**
 * Only the navigation and route are given, hence the cast through unknown.
 */
const props = () => ({ navigation, route: { key: 'n', name: 'nation-health' } }) as unknown as ScreenProps;

/**
 * Wraps the double's two methods so that each call is noted before it is carried out. The
 * originals are bound first, because the wrappers take their places on the same object. The log
 * holds entries such as 'read' and 'write {"age":36,"gender":"male"}'.
 */
function storage(initial: Record<string, string> = {}) {
  const kv = createKeyValueDouble(initial);
  const order: string[] = [];
  const getItem = kv.getItem.bind(kv);
  const setItem = kv.setItem.bind(kv);
  kv.getItem = (key) => {
    order.push('read');
    return getItem(key);
  };
  kv.setItem = (key, value) => {
    order.push(`write ${value}`);
    return setItem(key, value);
  };
  setKeyValueBackend(kv);
  return { kv, order };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const output = () => JSON.stringify(view.toJSON());
const stored = (kv: ReturnType<typeof createKeyValueDouble>) => kv.values.get('nation-health');

describe('check-up calculator', () => {
  it('opens on 36 and "Muž" with items 3, 4 and 5, and stores that pair', async () => {
    const { kv } = storage();
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    expect(view.getByTestId('checkup-age').props.value).toBe('36');
    expect(view.getByTestId('checkup-male').props.accessibilityState).toEqual({ selected: true });
    expect(output()).toContain('Preventivní prohlídka u praktického lékaře');
    expect(output()).not.toContain('Stomatologická prohlídka');
    expect(stored(kv)).toBe('{"age":36,"gender":"male"}');
  });

  it('reads the stored choice before its first write and shows it', async () => {
    const { kv, order } = storage({ 'nation-health': '{"age":24,"gender":"female"}' });
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    expect(order[0]).toBe('read');
    // The default pair is written even when a choice is stored, and the stored pair is written
    // back after it. The read therefore has to be issued first; a read after that write would find
    // 36 and male instead of 24 and female.
    expect(order.slice(1)).toEqual([
      'write {"age":36,"gender":"male"}',
      'write {"age":24,"gender":"female"}',
    ]);
    expect(view.getByTestId('checkup-age').props.value).toBe('24');
    expect(output()).toContain('Gynekologická prohlídka');
    expect(stored(kv)).toBe('{"age":24,"gender":"female"}');
  });

  it('refuses 361, and an empty field stores nothing, also when the sex changes', async () => {
    const { kv } = storage();
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    const field = view.getByTestId('checkup-age');
    // A refused entry leaves the previous value in the field.
    fireEvent.changeText(field, '361');
    expect(view.getByTestId('checkup-age').props.value).toBe('36');
    fireEvent.changeText(field, '');
    fireEvent.press(view.getByTestId('checkup-female'));
    await settle();
    // The sex has changed on screen, but with no age there is no complete pair, so the store still
    // holds the last one. Typing 24 below completes it, and the age is then stored together with
    // the sex chosen meanwhile.
    expect(stored(kv)).toBe('{"age":36,"gender":"male"}');
    expect(output()).toContain('Stomatologické vyšetření');
    expect(view.getByTestId('checkup-female').props.accessibilityState).toEqual({ selected: true });
    fireEvent.changeText(view.getByTestId('checkup-age'), '24');
    await settle();
    expect(stored(kv)).toBe('{"age":24,"gender":"female"}');
    expect(output()).toContain('Štítná žláza');
  });

  // Each row gives the case's name, the stored text, the age expected in the field and a text the
  // screen must show. The ages lie near the ends of the range, and the last row has a gender that
  // is neither male nor female: it shows the message for wrong information rather than falling
  // back to the default.
  it.each([
    ['an age of 1 of a boy', '{"age":1,"gender":"male"}', '1', 'Preventivní prohlídka u dětského lékaře'],
    [
      'an age of 200 of a woman',
      '{"age":200,"gender":"female"}',
      '200',
      'Preventivní mamografické vyšetření',
    ],
    ['a sex of another form', '{"age":36,"gender":"other"}', '36', 'Nesprávné informace'],
  ])('shows a stored choice with %s as stored', async (_name, choice, field, shown) => {
    const { kv } = storage({ 'nation-health': choice });
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    expect(view.getByTestId('checkup-age').props.value).toBe(field);
    expect(output()).toContain(shown);
    // Checked after settling, so the default pair written at the start must have been replaced by
    // the stored one again.
    expect(stored(kv)).toBe(choice);
  });

  it('marks the chosen sex bold and underlined, the other plain', async () => {
    storage();
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    // Finds the button and its label anew on each call, so the second comparison sees the styles
    // after the press. The underline is a bottom border that is transparent for the sex not
    // chosen.
    const look = (value: 'male' | 'female') => {
      const button = view.getByTestId(`checkup-${value}`);
      const label = button.findByType(Text);
      return [
        label.props.children,
        StyleSheet.flatten(label.props.style).fontWeight,
        StyleSheet.flatten(button.props.style).borderBottomColor,
      ];
    };
    expect([look('male'), look('female')]).toEqual([
      ['Muž', 'bold', '#319fc0'],
      ['Žena', undefined, 'transparent'],
    ]);
    fireEvent.press(view.getByTestId('checkup-female'));
    expect([look('male'), look('female')]).toEqual([
      ['Muž', undefined, 'transparent'],
      ['Žena', 'bold', '#319fc0'],
    ]);
  });

  it('a cleared field shows empty', async () => {
    storage();
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    fireEvent.changeText(view.getByTestId('checkup-age'), '');
    expect(view.getByTestId('checkup-age').props.value).toBe('');
  });

  it('left before the stored choice is read, writes nothing more', async () => {
    const { kv, order } = storage({ 'nation-health': '{"age":24,"gender":"female"}' });
    // The promise's executor runs at once and assigns `release`, which TypeScript can't see; hence
    // the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This is already the logging wrapper from `storage`, so the read is noted only when it is let
    // through.
    const getItem = kv.getItem;
    kv.getItem = async (key) => {
      await held;
      return getItem(key);
    };
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    view.unmount();
    // The read is let through only after the screen is gone. One write is expected, the default
    // pair from the opening; a second would mean the late answer was still acted upon.
    release();
    await settle();
    expect(order.filter((step) => step.startsWith('write'))).toEqual(['write {"age":36,"gender":"male"}']);
  });

  it('stands below the status bar, and its back control goes back', async () => {
    storage();
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    expect(StyleSheet.flatten(view.getByTestId('nation-health').props.style).paddingTop).toBe(INSETS.top);
    fireEvent.press(view.getByTestId('checkup-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults when the read fails', async () => {
    // Keeps whatever is logged during the failed read out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { kv } = storage();
    // Replaced on the object that is already the backend, so the screen gets the failing read
    // without the backend being set again.
    kv.getItem = () => Promise.reject(new Error('unreadable'));
    renderInApp(<NationHealthScreen {...props()} />);
    await settle();
    expect(view.getByTestId('checkup-age').props.value).toBe('36');
    log.mockRestore();
  });
});
