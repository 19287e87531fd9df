/*
 * Checks the clustering from pins to drawn items, the zoom computed for a region, and the
 * comparison that tells whether two pin lists are the same. The clustering cases share one index
 * and differ only in the region asked for, since region and view width together decide the zoom.
 */
import { buildClusterIndex, clustersInRegion, zoomForRegion } from './clusters';
import { samePins } from './stablePins';
import type { MapPin } from './types';

const pin = (id: string, latitude: number, longitude: number): MapPin => ({
  id,
  latitude,
  longitude,
  image: 'p.png',
});

describe('clusters', () => {
  // The first two pins are about 13 m apart; the third is some 50 km away.
  const pins = [pin('a', 49.69, 14.01), pin('b', 49.6901, 14.0101), pin('c', 50.08, 14.42)];
  const index = buildClusterIndex(pins, 50);

  it('joins close pins far out and parts them close in', () => {
    const far = clustersInRegion(
      index,
      { latitude: 49.9, longitude: 14.2, latitudeDelta: 2, longitudeDelta: 2 },
      400,
    );
    // 2 degrees over 400 points gives log2(281.25), about 8.1, so zoom 8. Sorting keeps the check
    // free of the order in which the index returns items.
    expect(
      far.map((item) => (item.kind === 'cluster' ? `cluster:${item.count}` : item.pin.id)).sort(),
    ).toEqual(['c', 'cluster:2']);
    // 0.002 degrees gives zoom 18, one past the last clustering zoom of 17, so even these
    // neighbours stand alone.
    const near = clustersInRegion(
      index,
      { latitude: 49.69, longitude: 14.01, latitudeDelta: 0.002, longitudeDelta: 0.002 },
      400,
    );
    expect(near.map((item) => (item.kind === 'pin' ? item.pin.id : 'cluster')).sort()).toEqual(['a', 'b']);
  });

  it('leaves out what lies outside the region', () => {
    const prague = clustersInRegion(
      index,
      { latitude: 50.08, longitude: 14.42, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      400,
    );
    expect(prague).toEqual([{ kind: 'pin', pin: pins[2] }]);
  });

  // The third row: 360 × 400 / (256 × 8.5) is about 66.2, whose log2 of 6.05 rounds to 6.
  it.each([
    [360, 256, 0],
    [0.002, 400, 18],
    [8.5, 400, 6],
  ])('a width of %p degrees over %p points is zoom %p', (delta, width, zoom) => {
    expect(
      zoomForRegion({ latitude: 0, longitude: 0, latitudeDelta: delta, longitudeDelta: delta }, width),
    ).toBe(zoom);
  });
});

describe('the same pins again', () => {
  const a = [pin('a', 1, 2), pin('b', 3, 4)];
  it.each([
    ['equal values in a new list', [pin('a', 1, 2), pin('b', 3, 4)], true],
    ['a moved pin', [pin('a', 1, 2), pin('b', 3, 5)], false],
    ['another ring', [pin('a', 1, 2), { ...pin('b', 3, 4), ringColor: '#f00' }], false],
    ['one more pin', [...a, pin('c', 5, 6)], false],
  ])('%s: %p', (_name, b, same) => {
    expect(samePins(a, b)).toBe(same);
  });
});
