/*
 * Checks the region arithmetic and the window ratio it is multiplied by. The ratio is cached in a
 * module variable, so its tests need a new copy of the module each.
 */
import { pointRegion, startRegion } from './mapRegion';

describe('the regions the maps show', () => {
  it('widen the longitude span by the window aspect ratio', () => {
    expect(startRegion(0.5)).toEqual({
      latitude: 49.98,
      longitude: 15.54,
      latitudeDelta: 8.5,
      longitudeDelta: 4.25,
    });
    expect(pointRegion({ latitude: 49.7, longitude: 14 }, 0.5)).toEqual({
      latitude: 49.7,
      longitude: 14,
      latitudeDelta: 0.002,
      longitudeDelta: 0.001,
    });
  });

  // Loads mapLoad in its own registry, so a ratio cached by one test cannot leak into the next.
  const freshRatio = () => {
    let read!: typeof import('./mapLoad').windowAspectRatio;
    jest.isolateModules(() => {
      read = (require('./mapLoad') as typeof import('./mapLoad')).windowAspectRatio;
    });
    return read;
  };

  it('reads the window once: width over height, kept after a rotation', () => {
    const ratio = freshRatio();
    expect(ratio(() => ({ width: 400, height: 800 }))).toBe(0.5);
    // Without the cache the rotated window would give 800 / 400 = 2.
    expect(ratio(() => ({ width: 800, height: 400 }))).toBe(0.5);
  });

  it('takes 1 for a window without height', () => {
    expect(freshRatio()(() => ({ width: 400, height: 0 }))).toBe(1);
  });
});
