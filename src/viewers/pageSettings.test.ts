import { pageHeightOf } from './pageSettings';

describe('the page height', () => {
  // window, page top, bottom inset, tabs → height; the page's bottom edge is top + height.
  it.each([
    [844, 47 + 35, 34, false, 844 - 82 - 34],
    [844, 47 + 35, 34, true, 844 - 82 - 34 - 60],
    [640, 20, 0, false, 620],
    [667, 20 + 35, 0, true, 667 - 55 - 60],
    // A window shorter than the header leaves no page rather than a negative height.
    [60, 47 + 35, 34, true, 0],
  ])('window %p, page top %p, bottom inset %p, tabs %p: %p high', (window, top, bottom, tabs, height) => {
    expect(pageHeightOf(window, top, bottom, tabs)).toBe(height);
  });
});
