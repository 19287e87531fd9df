/*
 * Runs the ten menu tiles through shared tables, so that one test body checks the same rule on
 * every type it applies to. A single record fixture serves all of them, and each test overrides
 * only the fields it is about. Layout is checked through flattened styles found by test id,
 * presses through the navigation, speech and share mocks. Where one test draws several times, it
 * unmounts the tree before the next draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { shareMessage } from '../../platform/share';
import { MenuItemIcon } from './MenuItemIcon';
import { MenuItemIcon2 } from './MenuItemIcon2';
import { MenuItemIcon3 } from './MenuItemIcon3';
import { MenuItemIconOnly } from './MenuItemIconOnly';
import { MenuItemImage } from './MenuItemImage';
import { MenuItemImage2 } from './MenuItemImage2';
import { MenuItemImage3 } from './MenuItemImage3';
import { MenuItemText } from './MenuItemText';
import { MenuItemText2 } from './MenuItemText2';
import { MenuItemText3 } from './MenuItemText3';
import { colour, drawComponent, en, looks } from './tileTesting';
import { innerPadding } from '../look';

jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
// The double is required inside the factory because jest moves the mock above the imports. It
// draws an icon as the text "family:name", which is how the tests below find it.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const picture = 'https://media.example/p.png';
/**
 * Carries the fields of all tile types at once, so one record suits each of them. Overrides are
 * spread last, so passing undefined really removes a default such as the width.
 */
const tile = (component: string, more: object = {}) => ({
  _id: 't',
  component,
  text: en('Label'),
  text2: en('Second'),
  actionType: 'quiz',
  action: 'q1',
  icon: 'home',
  iconFamily: 'Entypo',
  iconSize: 40,
  image: picture,
  width: 90,
  ...more,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const tiles: [string, ComponentType<any>][] = [
  ['menu-item-icon-only', MenuItemIconOnly],
  ['menu-item-icon', MenuItemIcon],
  ['menu-item-image', MenuItemImage],
  ['menu-item-text', MenuItemText],
  ['menu-item-icon2', MenuItemIcon2],
  ['menu-item-image2', MenuItemImage2],
  ['menu-item-text2', MenuItemText2],
  ['menu-item-icon3', MenuItemIcon3],
  ['menu-item-image3', MenuItemImage3],
  ['menu-item-text3', MenuItemText3],
];
/**
 * The icon-only tile shows no label, so it is left out of the tests on speaking and padding.
 */
const labelTiles = tiles.filter(([type]) => type !== 'menu-item-icon-only');
/**
 * A type that is not in the list throws here at once instead of drawing nothing.
 */
const drawerOf = (type: string) => tiles.find(([name]) => name === type)![1];

describe('text columns on a window 400 wide', () => {
  // The starting number is 400 × (90 − 32) / 100 = 232. The one-line tiles expect 232 / 1, / 3, /
  // 9 and / 4 for one to four columns, so the series is not a plain division by the columns. The
  // two-line icon tile does divide plainly, and the two-line image tile stays at 360 − 40 − 75 =
  // 245 throughout.
  it.each([
    ['menu-item-icon', 'label-column', [232, 77.333, 25.778, 58]],
    ['menu-item-image', 'label-column', [232, 77.333, 25.778, 58]],
    ['menu-item-icon3', 'text-column', [232, 116, 77.333, 58]],
    ['menu-item-image3', 'text-column', [245, 245, 245, 245]],
  ] as const)('%s in one to four columns', (type, part, widths) => {
    // The position in the list gives the number of columns: index 0 is one column.
    widths.forEach((width, index) => {
      const { view } = drawComponent(drawerOf(type), tile(type), { columns: (index + 1) as 1 | 2 | 3 | 4 });
      expect(flat(`t-${part}`).width).toBeCloseTo(width, 3);
      expect(StyleSheet.flatten(screen.getByText('Label').props.style)).toMatchObject({ marginLeft: 10 });
      // The label starts 10 in and is 10 narrower, so it ends at the column's edge.
      expect(StyleSheet.flatten(screen.getByText('Label').props.style).width).toBeCloseTo(width - 10, 3);
      view.unmount();
    });
  });

  // The text-only tile has no column beside an icon, so its lines get neither margin nor width and
  // the block takes the whole row.
  it.each([
    ['menu-item-icon3', 1, { marginLeft: 10, width: 222 }, 232],
    ['menu-item-image3', 2, { marginLeft: 10, width: 235 }, 245],
    ['menu-item-text3', 3, { marginLeft: undefined, width: undefined }, '100%'],
  ] as const)(
    '%s in %s columns sets its second line under the first, in its own style',
    (type, columns, line, W) => {
      const look = looks({ textColor2: colour('#3b82f6') });
      drawComponent(drawerOf(type), tile(type, { appearance: look, textSize2: '12' }), { columns });
      // Takes rounding noise off computed widths and lets "100%" and undefined through unchanged.
      const rounded = (value: unknown) => (typeof value === 'number' ? Math.round(value) : value);
      const second = StyleSheet.flatten(screen.getByText('Second').props.style);
      expect(second).toMatchObject({ color: '#3b82f6', fontSize: 12 });
      expect([second.marginLeft, rounded(second.width)]).toEqual([line.marginLeft, line.width]);
      expect(rounded(flat('t-text-column').width)).toBe(W);
    },
  );

  // Four columns would show it if the number of columns had any influence on the label's width.
  it.each(['menu-item-text', 'menu-item-text3'])('%s spans the whole row in four columns', (type) => {
    drawComponent(drawerOf(type), tile(type), { columns: 4 });
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).width).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).marginLeft).toBeUndefined();
  });
});

describe('heights', () => {
  it('makes an icon-only tile its icon size plus the border high', () => {
    drawComponent(MenuItemIconOnly, tile('menu-item-icon-only', { borderWidth: 2 }));
    // The border adds to the height at the top and at the bottom: 40 + 2 × 2 = 44.
    const height = flat('t-content').height + 2 * flat('t-background').borderWidth;
    expect(height).toBe(44);
    expect(flat('t-background').padding).toBeUndefined();
  });

  // "auto" stands for 100, and "140" works like the number. The placement of the icon tile depends
  // on the blur: spread apart without it, centred with it. The image tile is centred either way.
  it.each([
    ['menu-item-icon2', 'auto', false, 100, 'space-between'],
    ['menu-item-icon2', 140, true, 140, 'center'],
    ['menu-item-image2', 'auto', false, 100, 'center'],
    ['menu-item-image2', '140', true, 140, 'center'],
    ['menu-item-text2', 'auto', false, 100, undefined],
  ])('%s with height %s (blurred %s) is %s high, placed %s', (type, height, useBlur, expected, placed) => {
    const look = looks({ useBlur });
    drawComponent(drawerOf(type), tile(type, { height, appearance: look }));
    expect(flat('t-content')).toMatchObject({ height: expected });
    expect(flat('t-content').justifyContent).toBe(placed);
  });
});

describe('box width', () => {
  // Crosses each type with blur off and on, because the width must hold in both variants. The
  // doubled percent sign prints as a single one in the test name.
  it.each(tiles.flatMap(([type]) => [false, true].map((useBlur) => [type, useBlur] as const)))(
    '%s (blurred %s) is 80 %% of its cell with width 80',
    (type, useBlur) => {
      drawComponent(drawerOf(type), tile(type, { width: 80, appearance: looks({ useBlur }) }));
      expect(flat('t-box').width).toBe('80%');
    },
  );

  // The undefined here overrides the fixture's 90, so the result comes from the fallback, not from
  // the record.
  it.each(tiles.map(([type]) => type))('%s is 90 %% of its cell without width', (type) => {
    drawComponent(drawerOf(type), tile(type, { width: undefined }));
    expect(flat('t-box').width).toBe('90%');
  });
});

describe('pressing', () => {
  // Two-line tiles speak both lines joined by a space; the one-line tiles leave out the second
  // text although the record holds one.
  it.each([
    ['menu-item-icon', 'Label'],
    ['menu-item-image', 'Label'],
    ['menu-item-text', 'Label'],
    ['menu-item-icon2', 'Label'],
    ['menu-item-image2', 'Label'],
    ['menu-item-text2', 'Label'],
    ['menu-item-icon3', 'Label Second'],
    ['menu-item-image3', 'Label Second'],
    ['menu-item-text3', 'Label Second'],
  ])('%s speaks "%s" first in voice-over mode, then acts', (type, spoken) => {
    // Both presses must go to the same drawn tile: the first only speaks and must not navigate,
    // the second carries out the action.
    const { props } = drawComponent(drawerOf(type), tile(type), { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('t'));
    expect(props.onSpeak).toHaveBeenCalledWith(spoken);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('t'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'q1' });
  });

  // Shared text differs from spoken text: the two lines are joined by a line break, and image
  // tiles add the picture's address after an empty line.
  it.each([
    ['menu-item-icon', 'Label'],
    ['menu-item-image', `Label\n\n${picture}`],
    ['menu-item-text', 'Label'],
    ['menu-item-icon2', 'Label'],
    ['menu-item-image2', `Label\n\n${picture}`],
    ['menu-item-text2', 'Label'],
    ['menu-item-icon3', 'Label\nSecond'],
    ['menu-item-image3', `Label\nSecond\n\n${picture}`],
    ['menu-item-text3', 'Label\nSecond'],
  ])('%s shares its own message', (type, message) => {
    drawComponent(drawerOf(type), tile(type, { actionType: 'share-component' }));
    fireEvent.press(screen.getByTestId('t'));
    // Looks at the last call only, since nothing in these tests clears the mock between the rows.
    expect(shareMessage).toHaveBeenLastCalledWith(message);
  });

  // An icon-only tile has no label to announce, so the first press already acts even with
  // voice-over on. Without an action, a press leaves no trace: no speech, no usage record and no
  // component id in the store's click state.
  it('acts at once on an icon-only tile, and never without an action, in voice-over mode too', () => {
    const acting = drawComponent(MenuItemIconOnly, tile('menu-item-icon-only'), { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('t'));
    expect(acting.props.navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'q1' });
    acting.view.unmount();
    const idle = drawComponent(MenuItemIconOnly, tile('menu-item-icon-only', { actionType: '-' }), {
      voiceOver: 'ON',
    });
    fireEvent.press(screen.getByTestId('t'));
    expect(idle.props.onSpeak).not.toHaveBeenCalled();
    expect(idle.props.saveComponentUsage).not.toHaveBeenCalled();
    expect(idle.store.getState().click.idComponent).toBe('');
  });

  // Speaking does not arm a second step when there is no action, so two presses give two
  // announcements and no navigation.
  it.each(labelTiles.map(([type]) => type))(
    '%s without an action speaks on every press in voice-over mode',
    (type) => {
      const { props } = drawComponent(drawerOf(type), tile(type, { actionType: '-' }), { voiceOver: 'ON' });
      fireEvent.press(screen.getByTestId('t'));
      fireEvent.press(screen.getByTestId('t'));
      expect(props.onSpeak).toHaveBeenCalledTimes(2);
      expect(props.navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('colours', () => {
  it.each(['menu-item-image', 'menu-item-image2', 'menu-item-image3'])(
    '%s draws the same whatever the icon colour',
    (type) => {
      // Serialises the whole drawn tree, so a colour that reached any prop in it would make the
      // two strings differ.
      const drawnWith = (iconColor: string) => {
        const { view } = drawComponent(
          drawerOf(type),
          tile(type, { appearance: looks({ iconColor: colour(iconColor) }) }),
        );
        const json = JSON.stringify(view.toJSON());
        view.unmount();
        return json;
      };
      expect(drawnWith('#ff0000')).toBe(drawnWith('#00ff00'));
    },
  );

  // A number as icon name or family must neither break the tile nor be printed as text.
  it.each([[{ icon: 42 }], [{ iconFamily: 7 }]])(
    'menu-item-icon with %j draws its label and no glyph',
    (more) => {
      drawComponent(MenuItemIcon, tile('menu-item-icon', more));
      expect(screen.getByText('Label')).toBeTruthy();
      expect(screen.queryByText(/Entypo|42/)).toBeNull();
    },
  );

  // Two different colours, so a mix-up of the two fields would fail on both checks.
  it('colours the icon with iconColor and the label with textColor', () => {
    const look = looks({ iconColor: colour('#123456'), textColor: colour('#654321') });
    drawComponent(MenuItemIcon, tile('menu-item-icon', { appearance: look }));
    expect(StyleSheet.flatten(screen.getByText('Entypo:home').props.style).color).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe('#654321');
  });
});

describe('inner padding', () => {
  it.each(labelTiles.map(([type]) => type))(
    '%s sets its content inside the padding, blurred or not',
    (type) => {
      // Both variants run in one test, so each tree is unmounted before the other is drawn.
      [false, true].forEach((useBlur) => {
        const { view } = drawComponent(drawerOf(type), tile(type, { appearance: looks({ useBlur }) }));
        expect(flat('t-background').padding).toBe(innerPadding);
        view.unmount();
      });
    },
  );
});

describe('the cell of the icon or picture', () => {
  /** The view right around the glyph or the picture. */
  const cellAround = (node: { parent: unknown; type: unknown; props: { style?: unknown } } | null) => {
    // Climbs from the parent, skipping wrapper components, to the first host element, whose type
    // is the string "View". If there is none, reading its props throws and the test fails.
    let cell = node?.parent as typeof node;
    while (cell && cell.type !== 'View') cell = cell.parent as typeof node;
    return StyleSheet.flatten(cell!.props.style as ViewStyle);
  };

  // The 44 is a least width, not a fixed one, so a wider glyph may still stretch the cell.
  it.each(['menu-item-icon', 'menu-item-icon3'])(
    '%s centres its icon in a cell at least iconSize wide',
    (type) => {
      drawComponent(drawerOf(type), tile(type, { iconSize: 44 }));
      expect(cellAround(screen.getByText('Entypo:home'))).toMatchObject({
        minWidth: 44,
        alignItems: 'center',
        justifyContent: 'center',
      });
    },
  );

  it.each(['menu-item-image', 'menu-item-image3'])(
    '%s sets its picture in a cell at least iconSize wide',
    (type) => {
      drawComponent(drawerOf(type), tile(type, { iconSize: 44 }));
      expect(cellAround(screen.UNSAFE_getByType(Image)).minWidth).toBe(44);
    },
  );
});

describe('the square picture of the image tiles', () => {
  const pictures = () => screen.UNSAFE_queryAllByType(Image);

  it.each(['menu-item-image', 'menu-item-image2', 'menu-item-image3'])(
    '%s draws its picture iconSize square with the picture corners',
    (type) => {
      drawComponent(drawerOf(type), tile(type, { iconSize: 36, imageRadius: 6 }));
      expect(pictures()).toHaveLength(1);
      expect(pictures()[0].props.source).toEqual({ uri: picture });
      // An exact comparison, so an additional style on the picture would fail too.
      expect(StyleSheet.flatten(pictures()[0].props.style)).toEqual({
        width: 36,
        height: 36,
        borderRadius: 6,
      });
    },
  );

  // An empty string, a number and a missing value all count as no picture. The square stays, so
  // the text beside or below it does not move.
  it.each([
    ['menu-item-image', ''],
    ['menu-item-image2', 42],
    ['menu-item-image3', undefined],
  ])('%s keeps an empty square of its size for the picture %j', (type, image) => {
    // The corner radius is given as a string on purpose: only a number is used, so "6" must come
    // out as undefined.
    drawComponent(drawerOf(type), tile(type, { iconSize: 36, imageRadius: '6', image }));
    expect(pictures()).toHaveLength(0);
    // The placeholder has no test id here, so it is found by its size among all the views.
    const squares = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.width === 36 && style?.height === 36);
    expect(squares).toEqual([{ width: 36, height: 36, borderRadius: undefined }]);
  });
});
