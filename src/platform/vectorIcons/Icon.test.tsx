/*
 * Checks `Icon` against the real icon packages: which set draws a given family, which props reach
 * it, and when nothing is drawn. The tests go through `draw`, then find the set by its component
 * type or read the rendered tree. The sets are imported here so that each type can be compared
 * with the family name that should select it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Icon, type IconProps } from './Icon';

/** Renders and lets the fonts finish loading, so the sets draw their glyphs. */
async function draw(props: IconProps) {
  const view = render(<Icon {...props} />);
  // The empty async `act` lets pending promises and the state updates they cause settle before the
  // tree is read.
  await act(async () => undefined);
  return view;
}

describe('Icon', () => {
  it.each<[string, ComponentType, string]>([
    ['AntDesign', AntDesign, 'home'],
    ['Entypo', Entypo, 'home'],
    ['EvilIcons', EvilIcons, 'heart'],
    ['Feather', Feather, 'phone'],
    ['FontAwesome', FontAwesome, 'home'],
    ['Foundation', Foundation, 'home'],
    ['Ionicons', Ionicons, 'notifications'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'chevron-right'],
    ['MaterialIcons', MaterialIcons, 'home'],
    ['Octicons', Octicons, 'home'],
    ['SimpleLineIcons', SimpleLineIcons, 'home'],
    ['Zocial', Zocial, 'email'],
    ['FontAwesome5', FontAwesome5, 'home'],
  ])('"%s" draws from its own set', async (family, set, name) => {
    const view = await draw({ family, name, size: 24, color: 'red' });
    // The whole props object is compared, so an extra prop with a value, such as `family`, fails
    // the test.
    expect(view.UNSAFE_getByType(set).props).toEqual({ name, size: 24, color: 'red' });
    // Rules out FontAwesome being drawn for the family whose name merely starts the same way.
    if (family === 'FontAwesome5') expect(view.UNSAFE_queryByType(FontAwesome)).toBeNull();
    expect(view.toJSON()).not.toBeNull();
  });

  // Covers wrong case, families outside the supported list, and inherited names: a bare lookup in
  // a plain object would find `constructor` and `toString`.
  it.each([
    undefined,
    '',
    'ionicons',
    'materialicons',
    'Fontisto',
    'FontAwesome6',
    'constructor',
    'toString',
  ])('family %p draws nothing and takes no room', async (family) => {
    const view = await draw({ family, name: 'home', size: 24, color: 'red' });
    expect(view.toJSON()).toBeNull();
  });

  it('draws nothing without a glyph name', async () => {
    expect((await draw({ family: 'Ionicons', size: 24 })).toJSON()).toBeNull();
  });

  it('leaves a caller style out', async () => {
    const view = await draw({ family: 'Feather', name: 'phone', size: 20, style: { margin: 12 } });
    expect(view.UNSAFE_getByType(Feather).props.style).toBeUndefined();
  });

  it('draws a renamed glyph under its current name', async () => {
    // Dropping the prefix alone would give `arrow-back`; the alias table is asked first and gives
    // `chevron-back`.
    const view = await draw({ family: 'Ionicons', name: 'ios-arrow-back', size: 20, color: 'black' });
    expect(view.UNSAFE_getByType(Ionicons).props.name).toBe('chevron-back');
  });
});
