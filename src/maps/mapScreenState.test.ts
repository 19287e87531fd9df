/*
 * Checks the first map family's screen rules: type labels and the filter over them, the nearest
 * marker, the theme's look and the merging of the two map replies. The merge cases run the same
 * two replies in both orders and expect the same state, because a screen cannot rely on which
 * request is answered first.
 */
import {
  applyMapReply,
  EMPTY_LOAD,
  lookOf,
  markersOfTypes,
  typeLabelsOf,
  type MapLoadState,
} from './mapScreenState';
import { nearestMarker } from './nearest';
import { both, cs, mapMarker } from './testMarkers';
import type { MapData } from './types';

const shop = both('Obchody', 'Shops');
const sight = both('Památky', 'Sights');
/**
 * Marker d has a Czech label only, so it takes part in the filter under 'cs' and drops out under
 * 'en'.
 */
const markers = [
  mapMarker('a', { type: sight }),
  mapMarker('b', { type: shop }),
  mapMarker('c', { type: sight }),
  mapMarker('d', { type: cs('Jen česky') }),
];

describe('type labels and the type filter', () => {
  it('lists distinct labels of the language in first-seen order', () => {
    // Markers a and c share a label, which must appear once, at the place where a first brought
    // it.
    expect(typeLabelsOf(markers, 'cs')).toEqual(['Památky', 'Obchody', 'Jen česky']);
    // Strict: a marker without a label of the language must add no empty row to the filter.
    expect(typeLabelsOf(markers, 'en')).toStrictEqual(['Sights', 'Shops']);
  });

  // An empty selection shows nothing; it does not mean "no filter". The last row selects a label
  // that exists only in Czech, so under 'en' no marker can match it.
  it.each([
    [['Sights'], 'en', ['a', 'c']],
    [['Sights', 'Shops'], 'en', ['a', 'b', 'c']],
    [[], 'en', []],
    [['Jen česky'], 'en', []],
  ])('switches %p in %p show %p', (selected, language, ids) => {
    expect(markersOfTypes(markers, selected, language).map((m) => m._id)).toEqual(ids);
  });
});

describe('the nearest marker', () => {
  // Offsets that are exact in binary, so both sides are equally far to the last bit.
  const from = { latitude: 49.6875, longitude: 14 };
  it('takes the nearest, and of two equally far the earlier in the list', () => {
    const list = [
      mapMarker('far', { latitude: 49.8, longitude: 14 }),
      mapMarker('east', { latitude: 49.6875, longitude: 14.0078125 }),
      mapMarker('west', { latitude: 49.6875, longitude: 13.9921875 }),
    ];
    expect(nearestMarker(list, from)?._id).toBe('east');
    // With the list turned round the other marker wins, so the tie is settled by order and not by
    // direction.
    expect(nearestMarker([list[2]!, list[1]!], from)?._id).toBe('west');
    expect(nearestMarker([], from)).toBeUndefined();
  });

  it('counts a step east smaller by the cosine of the latitude', () => {
    // At 50° N, 0.01° east is about 715 m and 0.007° north about 778 m: the east one is nearer,
    // though a distance that ignored the latitude would put it 1112 m away.
    const at50 = { latitude: 50, longitude: 14 };
    const list = [
      mapMarker('north', { latitude: 50.007, longitude: 14 }),
      mapMarker('east', { latitude: 50, longitude: 14.01 }),
    ];
    expect(nearestMarker(list, at50)?._id).toBe('east');
  });
});

describe('the look', () => {
  // lookOf picks by position: index 0 is the light theme and index 1 the dark one.
  const themes = [
    {
      clusterColor: { css: { backgroundColor: '#111' } },
      clusterTextColor: { css: { backgroundColor: '#eee' } },
    },
    {
      clusterColor: { css: { backgroundColor: '#999' } },
      clusterTextColor: { css: { backgroundColor: '#222' } },
    },
  ];
  // In the second row the app is dark but the map does not allow it, so theme, icons and status
  // bar all stay light together. The blur type is 'light' in all three.
  it.each([
    ['dark', true, '#999', '#fff', 'light-content'],
    ['dark', false, '#111', '#000', 'dark-content'],
    ['light', true, '#111', '#000', 'dark-content'],
  ] as const)('app %p, dark enabled %p: cluster %p, icons %p', (theme, dark, cluster, icon, bar) => {
    expect(lookOf(theme, dark, themes)).toMatchObject({
      clusterColor: cluster,
      iconColor: icon,
      barStyle: bar,
      blurType: 'light',
    });
  });
});

describe('the two map replies', () => {
  const plain: MapData = {
    markers: [{ _id: 'a', latitude: 1, longitude: 2, type: sight }],
    markerImage: 'pin.png',
  };
  // The same marker as in the plain reply plus a title, so the title tells which reply's markers
  // were kept. Only this reply carries an appearance.
  const content: MapData = {
    markers: [{ ...plain.markers[0]!, data: { title: cs('Hrad') } }],
    markerImage: 'pin.png',
    appearance: { themesEnabled: ['light', 'dark'] },
  };
  // Applies both replies in the given order. With content first, the plain reply only sets
  // mapLoaded; with plain first, the content reply replaces the markers and mapLoaded is carried
  // over from the earlier state.
  const apply = (first: 'plain' | 'content') => {
    const order = first === 'plain' ? (['plain', 'content'] as const) : (['content', 'plain'] as const);
    return order.reduce<MapLoadState>(
      (state, kind) => applyMapReply(state, { kind, map: kind === 'plain' ? plain : content }, 'cs'),
      EMPTY_LOAD,
    );
  };
  it.each(['plain', 'content'] as const)(
    'whichever comes first (%p), the markers keep their texts',
    (first) => {
      const state = apply(first);
      expect(state.markers[0]!.data?.title).toEqual(cs('Hrad'));
      // darkEnabled also guards the order: the plain reply has no appearance, so applying it in
      // full after the content would turn the flag back to false.
      expect(state).toMatchObject({
        mapLoaded: true,
        contentLoaded: true,
        darkEnabled: true,
        selected: ['Památky'],
      });
    },
  );
  it('an appearance without its theme list leaves the map light', () => {
    // The themes are there but the list of enabled ones is not, and dark needs that list to name
    // it.
    const map = { ...content, appearance: { themes: [] } };
    expect(applyMapReply(EMPTY_LOAD, { kind: 'content', map }, 'cs').darkEnabled).toBe(false);
  });

  it('a single plain reply shows the map without the search', () => {
    // contentLoaded stays false because only the reply with texts sets it, while the markers and
    // pin picture are already usable.
    expect(applyMapReply(EMPTY_LOAD, { kind: 'plain', map: plain }, 'cs')).toMatchObject({
      mapLoaded: true,
      contentLoaded: false,
      pinImage: 'pin.png',
    });
  });
});
