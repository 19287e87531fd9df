/*
 * Runs a table of filter texts against a four-name list and compares whole arrays, so a wrong
 * order fails as well as a wrong match.
 */
import { filterAppNames } from './appFilter';

const apps = ['Pelwin', 'Lumira', 'Kestrelo', 'Lumira Junior'];

describe('filterAppNames', () => {
  it.each<[string, string[]]>([
    ['', apps],
    ['lum', ['Lumira', 'Lumira Junior']],
    ['LUM', ['Lumira', 'Lumira Junior']],
    ['ira j', ['Lumira Junior']],
    ['e', ['Pelwin', 'Kestrelo']],
    ['nothing', []],
  ])('%j shows %j, in the order of the full list', (text, shown) => {
    expect(filterAppNames(apps, text)).toEqual(shown);
  });
});
