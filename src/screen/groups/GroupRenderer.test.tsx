/*
 * Draws groups through the one- to four-column renderers and checks which components appear, how
 * they are laid out, what they are handed, and how the title, accordion and box around them look.
 * The real components are replaced by a probe that writes its type as text and records its props
 * by id, so a result depends on the renderer and not on a component's own drawing. Tests draw a
 * group, let pending promises settle inside `act`, and then read styles from the tree, often by
 * walking outwards from a probe or a text. The recorded props outlast a test, so those that depend
 * on a fresh record clear it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentData, GroupData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { BlurView } from '../../platform/blur';
import { loadFormKit } from '../../platform/formState';
import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { Group1Column, Group2Column, Group3Column, Group4Column, layoutRows } from './GroupRenderer';
import { makeGroupProps } from '../testScreen';
import { LOOK, styleOf, viewsAround, type DrawnNode } from './formTestKit';

// No test gets a device position: the request is refused at once.
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// As in a browser: the chevron turns on the JavaScript driver, where the test can see it.
jest.mock('../../platform/nativeAnimation', () => ({ nativeDriver: false }));
// Every type draws a probe, so the test sees which types each renderer lets through and what each
// drawn component was handed (by its `_id`).
const mockHanded = new Map<string, Record<string, unknown>>();
jest.mock('../../components/drawers', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports. For the same
  // reason the factory may use an outer variable only if its name starts with `mock`, as
  // `mockHanded` does.
  const { Text } = require('react-native');
  const Probe = (props: { id: string; component: { component: string } }) => {
    // Runs on each render, so the map holds the props of the latest one.
    mockHanded.set(props.id, props);
    return <Text testID={`component-${props.component.component}`}>{props.component.component}</Text>;
  };
  // The proxy has a drawer for whatever type is asked for. A type that does not appear was
  // therefore held back by the renderer, not for want of a drawer.
  return { componentDrawers: new Proxy({}, { get: () => Probe }) };
});

/**
 * By default a component is open to guests and has no time window or lists, so it is drawn
 * wherever its type is allowed.
 */
const component = (id: string, type: string, order = 0): ComponentData => ({
  _id: id,
  component: type,
  order,
  loginProtectionRoleInDetail: false,
  loginProtectionRole: 'guest',
});

/**
 * The context `group` makes this a display group. `extra` is spread last, so a test can also take
 * a field away by passing undefined.
 */
const group = (extra: Partial<GroupData>): GroupData => ({
  _id: 'g1',
  group: 'group-1-column',
  context: 'group',
  text: [{ language: 'cs', label: 'Nabídka' }],
  components: [component('a', 'rich-text'), component('b', 'carousel'), component('c', 'button-card')],
  ...extra,
});

/**
 * Returns before pending promises have settled; callers follow it with an empty `act` so that the
 * checks see the settled tree.
 */
function draw(Renderer: typeof Group1Column, g: GroupData) {
  const props = makeGroupProps(g);
  return render(
    <Provider store={createStore()}>
      <Renderer {...props} />
    </Provider>,
  );
}

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

describe('group renderers', () => {
  // The list of types shrinks with the columns: the carousel needs the full width of one, the
  // button card is still drawn in two, and of these only the rich text is left in three.
  it.each([
    [Group1Column, ['rich-text', 'carousel', 'button-card']],
    [Group2Column, ['rich-text', 'button-card']],
    [Group3Column, ['rich-text']],
  ])(
    'draw only the types of their member row, and nothing for a type they do not know',
    async (Renderer, drawn) => {
      const components = [...group({}).components!, component('q', 'qr-wall')];
      draw(Renderer, group({ components }));
      await act(async () => undefined);
      for (const type of ['rich-text', 'carousel', 'button-card', 'qr-wall']) {
        expect(screen.queryAllByTestId(`component-${type}`)).toHaveLength(drawn.includes(type) ? 1 : 0);
      }
    },
  );

  it('draws the rest of a group whose components send null or text visibility lists', async () => {
    // The viewer is g@x.cz: a text that merely contains the address names no one.
    const lists = (id: string, type: string, extra: Partial<ComponentData>) =>
      ({ ...component(id, type), ...extra }) as ComponentData;
    draw(
      Group1Column,
      group({
        components: [
          lists('a', 'rich-text', { userVisibility: null, languageVisibility: null } as never),
          lists('b', 'carousel', { userVisibility: 'jang@x.cz' } as never),
          lists('c', 'button-card', {}),
        ],
      }),
    );
    await act(async () => undefined);
    // Null lists leave a component open to everyone, just as missing ones do, so only the carousel
    // with its text list drops out.
    expect(screen.queryAllByTestId('component-rich-text')).toHaveLength(1);
    expect(screen.queryAllByTestId('component-carousel')).toHaveLength(0);
    expect(screen.queryAllByTestId('component-button-card')).toHaveLength(1);
  });

  it('hands a group without context to the form, and draws no form field in a display group', async () => {
    draw(Group1Column, group({ context: undefined, components: [component('f', 'form-switch')] }));
    await act(async () => undefined);
    // This test ID is set by the form, so finding it shows that the group went there and not to
    // the display grid.
    expect(screen.getByTestId('form-g1')).toBeTruthy();
    // Removes the form first, so that the queries below see only the second group.
    screen.unmount();
    // The probe would draw a switch as readily as any type; it is missing because a display group
    // does not let form fields through.
    draw(Group1Column, group({ components: [component('f', 'form-switch'), component('r', 'rich-text')] }));
    await act(async () => undefined);
    expect(screen.queryByTestId('component-form-switch')).toBeNull();
    expect(screen.queryByTestId('component-rich-text')).toBeTruthy();
  });

  it('opens an expanded accordion when first shown, and a press closes it and removes the content', async () => {
    draw(Group1Column, group({ accordion: true, expanded: true }));
    await act(async () => undefined);
    expect(screen.queryByTestId('component-rich-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-g1-title'));
    // The content leaves the tree when closed; it is not merely hidden by a style.
    expect(screen.queryByTestId('component-rich-text')).toBeNull();
  });

  // The last column lists the types that receive the tab settings. The card takes them in each
  // layout, the icon-only menu item in one and two columns, the video card in three and four.
  it.each([
    [1, Group1Column, ['menu-item-icon-only', 'card']],
    [2, Group2Column, ['menu-item-icon-only', 'card']],
    [3, Group3Column, ['video-card', 'card']],
    [4, Group4Column, ['video-card', 'card']],
  ] as const)(
    'in %i columns hand the screen’s tab settings only to the types that take them there',
    async (columns, Renderer, withTabs) => {
      // Without this, props recorded for an earlier column count could pass for those of this one.
      mockHanded.clear();
      const types = ['menu-item-icon-only', 'video-card', 'card'];
      const tabbed = group({
        group: `group-${columns}-column`,
        components: types.map((type, i) => component(type, type, i)),
      });
      render(
        <Provider store={createStore()}>
          <Renderer {...makeGroupProps(tabbed, { useTabs: true, tabVariant: 'tabs1' })} />
        </Provider>,
      );
      await act(async () => undefined);
      for (const type of types) {
        // Each of the three types must have been drawn: a missing record would make the next lines
        // throw.
        const handed = mockHanded.get(type)!;
        // The type is part of the comparison so that a failure names the component it is about.
        expect([type, handed.useTabs, handed.tabVariant]).toEqual(
          withTabs.includes(type as never) ? [type, true, 'tabs1'] : [type, undefined, undefined],
        );
      }
    },
  );

  it('lays out rows of the column count; types never put in a cell stand alone', () => {
    // With two columns, cards 1 and 2 fill a row. The button card takes a row of its own, so card
    // 4 has to open a new one; that row holds a single item but is not marked as alone.
    const rows = layoutRows(
      [component('1', 'card'), component('2', 'card'), component('3', 'button-card'), component('4', 'card')],
      2,
    );
    expect(rows.map((r) => [r.items.map((c) => c._id), r.alone])).toEqual([
      [['1', '2'], false],
      [['3'], true],
      [['4'], false],
    ]);
  });
});

/**
 * The nearest surrounding view that lays out its children in a row. In one column there is none
 * and the result is undefined.
 */
const rowAround = (node: DrawnNode) => viewsAround(node).find((v) => styleOf(v).flexDirection === 'row');

describe('the grid of a display group', () => {
  // The webview ends whatever row is open. In four columns a, b and c therefore leave the fourth
  // cell empty, and d starts a new row after the page instead of filling it.
  it.each([
    [1, Group1Column, undefined, [['a'], ['b'], ['c'], ['w'], ['d']], undefined],
    [2, Group2Column, '50%', [['a', 'b'], ['c'], ['w'], ['d']], undefined],
    [3, Group3Column, `${100 / 3}%`, [['a', 'b', 'c'], ['w'], ['d']], 'flex-start'],
    [4, Group4Column, '25%', [['a', 'b', 'c'], ['w'], ['d']], 'flex-start'],
  ])(
    'in %i columns: each card sits in a cell of its width, in rows of the column count, and a page stands alone',
    async (_columns, Renderer, cellWidth, rows, rowAlign) => {
      const components = [
        component('a', 'card', 1),
        component('b', 'card', 2),
        component('c', 'card', 3),
        component('w', 'webview', 4),
        component('d', 'card', 5),
      ];
      draw(Renderer, group({ componentAlign: 'space-between', components }));
      await act(async () => undefined);
      // The cards come in tree order, so the first three are a, b and c and the fourth is d.
      const cards = screen.getAllByTestId('component-card');
      const probes: [string, DrawnNode][] = [
        ['a', cards[0]!],
        ['b', cards[1]!],
        ['c', cards[2]!],
        ['w', screen.getByTestId('component-webview')],
        ['d', cards[3]!],
      ];
      // Groups the ids by the row view found around them. A map keeps the order of insertion, so
      // the rows come out in drawing order as well; a component without a row counts under its own
      // id.
      const seen = new Map<unknown, string[]>();
      for (const [id, probe] of probes) {
        const row = rowAround(probe) ?? id;
        seen.set(row, [...(seen.get(row) ?? []), id]);
      }
      expect([...seen.values()]).toEqual(rows);
      for (const card of cards) expect(styleOf(viewsAround(card)[0]).width).toBe(cellWidth);
      // The page has no cell: the view next to it sets no width.
      expect(styleOf(viewsAround(probes[3]![1])[0]).width).toBeUndefined();
      if (cellWidth) {
        expect(styleOf(rowAround(cards[0]!))).toMatchObject({ justifyContent: 'space-between' });
        expect(styleOf(rowAround(cards[0]!)).alignItems).toBe(rowAlign);
      }
    },
  );
});

describe('the cells of a grid', () => {
  // Each of these components has order 1 and would take the first cell if it were laid out before
  // being filtered. The window from 1 to 2 lies in the distant past, so it is closed whenever the
  // test runs.
  it.each([
    ['hidden from the guest', { ...component('x', 'card', 1), loginProtectionRole: 'user' }],
    [
      'out of its time window',
      { ...component('x', 'card', 1), useVisibleInTime: true, activeFrom: 1, activeTo: 2 },
    ],
    ['of a type two columns do not draw', component('x', 'carousel', 1)],
  ])(
    'are taken only by drawn components: one %s leaves the first row to the next two',
    async (_case, left) => {
      mockHanded.clear();
      const components = [
        left,
        component('a', 'card', 2),
        component('b', 'card', 3),
        component('c', 'card', 4),
      ];
      draw(Group2Column, group({ group: 'group-2-column', components }));
      await act(async () => undefined);
      // The component must not be rendered at all, not even into an empty cell.
      expect(mockHanded.has('x')).toBe(false);
      const rowOf = (id: number) => rowAround(screen.getAllByTestId('component-card')[id]!);
      // Compares the row views themselves: a and b share one, while c stands in another.
      expect(rowOf(0)).toBe(rowOf(1));
      expect(rowOf(2)).not.toBe(rowOf(1));
    },
  );
});

describe('the title row', () => {
  // Has no components, so each image or glyph found on the screen belongs to the title row.
  const titled = (extra: Partial<GroupData>) => group({ appearance: LOOK, components: [], ...extra });
  const imagesDrawn = () => screen.UNSAFE_queryAllByType(Image);

  // `iconType` alone decides what is drawn. The picture cases also name a font icon, and the last
  // case names both kinds, yet neither may show up in place of the type asked for.
  it.each([
    ['a font icon', { iconType: 'icon', iconFamily: 'Ionicons', icon: 'home', iconSize: '24' }, 'glyph'],
    [
      'a picture',
      {
        iconType: 'image',
        image: 'https://media.pelwin.cz/t.png',
        iconSize: '28',
        iconFamily: 'Ionicons',
        icon: 'home',
      },
      'picture',
    ],
    ['a picture without an address', { iconType: 'image', iconFamily: 'Ionicons', icon: 'home' }, 'none'],
    [
      'another icon type',
      { iconType: 'emoji', iconFamily: 'Ionicons', icon: 'home', image: 'https://media.pelwin.cz/t.png' },
      'none',
    ],
  ] as const)('with %s draws the icon it names beside the title', async (_case, icon, drawn) => {
    draw(Group1Column, titled(icon as Partial<GroupData>));
    await act(async () => undefined);
    expect(screen.getByText('Nabídka')).toBeTruthy();
    const glyph = screen.queryByText('Ionicons:home');
    // The size is stored as a text and has to reach the style as a number, here from `'24'` to 24.
    if (drawn === 'glyph') expect(styleOf(glyph!)).toMatchObject({ fontSize: 24, color: '#a0522d' });
    else expect(glyph).toBeNull();
    const pictures = imagesDrawn();
    expect(pictures).toHaveLength(drawn === 'picture' ? 1 : 0);
    if (drawn === 'picture') {
      expect(pictures[0]!.props.source).toEqual({ uri: 'https://media.pelwin.cz/t.png' });
      expect(styleOf(pictures[0]!)).toMatchObject({ width: 28, height: 28 });
    }
  });

  // Without a look of its own the title falls back to size 16, normal weight and left alignment; a
  // stored size such as `'20'` becomes a number.
  it.each([
    ['its own look', { textSize: '20', fontWeight: 'bold', textAlign: 'center' }, [20, 'bold', 'center']],
    ['no look of its own', {}, [16, 'normal', 'left']],
  ] as const)(
    'with %s writes the title in the theme’s text colour',
    async (_case, look, [size, weight, align]) => {
      draw(Group1Column, titled(look));
      await act(async () => undefined);
      expect(styleOf(screen.getByText('Nabídka'))).toMatchObject({
        color: '#2f4f4f',
        fontSize: size,
        fontWeight: weight,
        textAlign: align,
      });
    },
  );

  it('is left out for a group without a title in the current language, icon and all', async () => {
    const icon = { iconType: 'icon', iconFamily: 'Ionicons', icon: 'home' };
    // The only title is in English while the screen is drawn in Czech. There is no fallback to
    // another language, and an icon alone does not keep the row.
    draw(Group1Column, titled({ ...icon, text: [{ language: 'en', label: 'Offer' }], internalPadding: 2 }));
    await act(async () => undefined);
    expect(screen.queryByText('Ionicons:home')).toBeNull();
    expect(screen.queryByText('Offer')).toBeNull();
  });
});

describe('an accordion', () => {
  // The chevron is turned by a view around it, so this reads the nearest surrounding view that has
  // a transform. It throws if no view has one, which fails the test.
  const rotationOf = (chevron: DrawnNode) =>
    (
      viewsAround(chevron)
        .map((v) => styleOf(v).transform)
        .find(Boolean) as { rotate: string }[]
    )[0]!.rotate;

  it('starts closed without `expanded`; a press on its title opens it and turns the chevron', async () => {
    draw(Group1Column, group({ appearance: LOOK, accordion: true, textSize: '22' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('component-rich-text')).toBeNull();
    const chevron = screen.getByText('AntDesign:right');
    // The chevron takes its size from the title's `textSize` and its colour from the theme's icon
    // colour.
    expect(styleOf(chevron)).toMatchObject({ fontSize: 22, color: '#a0522d' });
    expect(rotationOf(chevron)).toBe('0deg');
    // Turned on just before the press, so that the turn of the chevron runs on the fake clock; 400
    // ms are enough for it to finish.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('group-g1-title'));
      await act(async () => jest.advanceTimersByTime(400));
    } finally {
      // In `finally` because a failing step would otherwise leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(screen.getByTestId('component-rich-text')).toBeTruthy();
    expect(rotationOf(screen.getByText('AntDesign:right'))).toBe('90deg');
  });

  it('keeps its title row, with nothing but the chevron, when the title is empty', async () => {
    draw(Group1Column, group({ accordion: true, text: [] }));
    await act(async () => undefined);
    // The row has to stay even without a title, since pressing it is the only way shown here to
    // open a closed group.
    fireEvent.press(screen.getByTestId('group-g1-title'));
    expect(screen.getByTestId('component-rich-text')).toBeTruthy();
  });

  it('is the only group whose title is a button and has a chevron', async () => {
    // `expanded` without `accordion` has no effect: the content is simply shown, and the title is
    // plain text that cannot be pressed.
    draw(Group1Column, group({ appearance: LOOK, expanded: true }));
    await act(async () => undefined);
    expect(screen.getByText('Nabídka')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('AntDesign:right')).toBeNull();
    expect(screen.getByTestId('component-rich-text')).toBeTruthy();
  });
});

describe('the box of a group', () => {
  // `platformInfo` is one shared object that the tests below change, so the original system is
  // kept here and put back after each of them.
  const os = platformInfo.os;
  afterEach(() => {
    platformInfo.os = os;
  });
  // Sets each part of the box to a value that can be told apart in the styles. The radius of 0 is
  // deliberate: it must arrive as 0 and not be taken for a missing value.
  const boxed: Partial<GroupData> = {
    appearance: LOOK,
    width: '80',
    paddingTop: 10,
    paddingBottom: 14,
    internalPadding: 2,
    borderWidth: 2,
    borderRadius: 0,
    gradientEnabled: true,
    gradientHorizontal: true,
    shadowEnabled: true,
  };
  const gradientOf = () => screen.UNSAFE_getByType(LinearGradient);
  /** The box inside the outer frame: it sets the width and casts the phone's shadow. */
  const innerBox = () => screen.getByTestId('group-g1').children[0] as DrawnNode;

  it('is as wide, spaced, bordered, padded and filled as the group says, in the theme’s colours', async () => {
    draw(Group1Column, group(boxed));
    await act(async () => undefined);
    expect(styleOf(screen.getByTestId('group-g1'))).toMatchObject({ paddingTop: 10, paddingBottom: 14 });
    // The stored width is a bare number in a text; it is used as a percentage, so `'80'` becomes
    // `80%`.
    expect(styleOf(innerBox()).width).toBe('80%');
    const gradient = gradientOf();
    expect(gradient.props.colors).toEqual(['#fdf6e3', '#eee8d5']);
    // Ending at x 1 and y 0 makes the colours run across the box instead of down it.
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
    expect(styleOf(gradient)).toMatchObject({ borderWidth: 2, borderColor: '#586e75', borderRadius: 0 });
    // The title row is padded by two steps of 4 points; a spacer of 2 points closes the box.
    const views = gradient.findAll((n: DrawnNode) => typeof n.type === 'string');
    // Only host views are counted, since a composite component and the host view it renders can
    // carry the same style and would count twice.
    expect(views.filter((v: DrawnNode) => styleOf(v).padding === 8)).toHaveLength(1);
    expect(views.filter((v: DrawnNode) => styleOf(v).height === 2)).toHaveLength(1);
  });

  // The two systems cast a shadow in different places: iOS by shadow styles on the inner box,
  // Android by an elevation of 3 on the gradient. Each case also checks that the other system's
  // way is not used.
  it.each([
    ['ios', { shadowColor: '#073642', shadowOpacity: 0.3, shadowRadius: 2 }, undefined],
    ['android', {}, 3],
  ] as const)(
    'with a shadow on %s casts it from the box as that system does',
    async (system, shadow, elevation) => {
      platformInfo.os = system;
      draw(Group1Column, group(boxed));
      await act(async () => undefined);
      const box = styleOf(innerBox());
      if (system === 'ios')
        expect(box).toMatchObject({ ...shadow, shadowOffset: { width: 1.5, height: 1.5 } });
      else expect(box.shadowColor).toBeUndefined();
      expect(styleOf(gradientOf()).elevation).toBe(elevation);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s turns blurred with the dark theme, clipped to its corners and without a shadow',
    async (system) => {
      platformInfo.os = system;
      // The radius is raised from 0 to 12, so that there are round corners for the blur to be
      // clipped to.
      const blurred = group({ ...boxed, borderRadius: 12 });
      const view = draw(Group1Column, blurred);
      await act(async () => undefined);
      expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
      // Rerenders instead of drawing anew, to show that a group already on the screen follows a
      // change of theme. The light theme before it has no blur.
      view.rerender(
        <Provider store={createStore()}>
          <Group1Column {...makeGroupProps(blurred, { theme: 'dark' })} />
        </Provider>,
      );
      await act(async () => undefined);
      const blur = screen.UNSAFE_getByType(BlurView);
      expect(blur.props).toMatchObject({
        blurType: 'dark',
        blurAmount: 40,
        reducedTransparencyFallbackColor: 'white',
      });
      // `overflow: 'hidden'` is what cuts the blur to the rounded corners. The shadow set in
      // `boxed` is dropped on both systems, as the next two checks show.
      expect(styleOf(innerBox())).toMatchObject({ width: '80%', borderRadius: 12, overflow: 'hidden' });
      expect(styleOf(innerBox()).shadowColor).toBeUndefined();
      expect(styleOf(gradientOf()).elevation).toBeUndefined();
      expect(gradientOf().props.colors).toEqual(['#002b36', '#ffffff']);
      expect(styleOf(screen.getByText('Nabídka')).color).toBe('#93a1a1');
      // The record holds the props of the latest render, so this shows that the new theme also
      // reached the components inside the box.
      expect(mockHanded.get('a')).toMatchObject({ theme: 'dark' });
    },
  );
});
