/*
 * Checks how a carousel record becomes numbers for the carousel control and colours for its dots.
 * The records come from the shared test kit and go straight into two plain functions, so nothing
 * is rendered.
 */
import { carouselSettingsOf, dotColoursOf } from './carouselSettings';
import { colour, record } from './cardsTestKit';

const carousel = (settings: object) =>
  record({ component: 'carousel', carousel: { items: [], ...settings } });

describe('carousel settings', () => {
  // An opacity of 0 counts as not given, because the fallback is taken with `||`.
  it.each([
    [undefined, 0.8],
    [0, 0.8],
    [0.5, 0.5],
  ])('an inactive opacity of %s gives %s', (inActiveOpacity, opacity) => {
    expect(carouselSettingsOf(carousel({ inActiveOpacity }), 400).inactiveOpacity).toBe(opacity);
  });

  it('sizes the slots as shares of the window and keeps the rest', () => {
    // Only plain objects survive the filter: the text, the null and the nested array drop out, and
    // the first and last items keep their order. The slot is 400 × 0.75 = 300.
    const items = [
      record({ component: 'card', _id: 'a' }),
      'not a card',
      null,
      [record({ component: 'card', _id: 'x' })],
      record({ component: 'card', _id: 'b' }),
    ];
    expect(
      carouselSettingsOf(carousel({ items, itemWidth: 0.75, separatorWidth: 12, initialIndex: 1 }), 400),
    ).toEqual({
      items: [items[0], items[4]],
      itemWidth: 300,
      sliderWidth: 400,
      separatorWidth: 12,
      initialIndex: 1,
      inactiveOpacity: 0.8,
    });
  });

  // The last row is an array, which `typeof` also calls an object, so it needs its own check.
  it.each([[undefined], [null], ['cards'], [[record({ component: 'card', _id: 'a' })]]])(
    'reads the carousel settings %j as an empty carousel',
    (settings) => {
      expect(carouselSettingsOf(record({ component: 'carousel', carousel: settings }), 400)).toMatchObject({
        items: [],
        initialIndex: undefined,
      });
    },
  );

  it.each([
    [
      'from the light entry',
      { textColor3: colour('#123456'), textColor6: colour('#abcdef') },
      ['#123456', '#abcdef'],
    ],
    ['with their defaults', {}, ['#000000', '#ffffff']],
  ])('takes the dot colours %s, whatever the theme', (_, light, [active, inactive]) => {
    // The dark entry has different colours, so reading the wrong theme would show.
    const component = record({ component: 'carousel' }, light, {
      textColor3: colour('#ff0000'),
      textColor6: colour('#00ff00'),
    });
    expect(dotColoursOf(component)).toEqual({ activeDotColor: active, inActiveDotColor: inactive });
  });

  it.each([[undefined], [{}]])('gives the default dot colours for the appearance %j', (appearance) => {
    expect(dotColoursOf({ _id: 'car', component: 'carousel', appearance } as never)).toEqual({
      activeDotColor: '#000000',
      inActiveDotColor: '#ffffff',
    });
  });
});
