import { haversineMeters } from './distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the distance between two points', () => {
  // Known values: a degree of latitude is about 111.2 km anywhere; a degree of longitude shrinks
  // with the cosine of the latitude, so 0.01° east at 50° N is about 715 m, not 1112 m.
  it.each([
    ['0.01° of latitude', 1112, at(50, 14), at(50.01, 14)],
    ['0.01° of longitude at the equator', 1112, at(0, 14), at(0, 14.01)],
    ['0.01° of longitude at 50° N', 715, at(50, 14), at(50, 14.01)],
    ['0.01° of longitude at 60° N', 556, at(60, 14), at(60, 14.01)],
    ['the same point', 0, at(50, 14), at(50, 14)],
  ])('%s is about %d m', (_name, meters, from, to) => {
    expect(Math.abs(haversineMeters(from, to) - meters)).toBeLessThan(1);
    expect(Math.abs(haversineMeters(to, from) - meters)).toBeLessThan(1);
  });
});
