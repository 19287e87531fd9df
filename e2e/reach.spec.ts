/*
 * Loads small handwritten pages into a real browser and checks which of their controls
 * `controlsOutOfReach` reports. Each case pairs a page body with the test ids expected back, and
 * the loop at the end turns every case into one test. The body is set directly as the page's
 * content, the finder runs inside that page, and its entries are cut down to ids before the
 * comparison. The cases share only the base style and the window size, and both take part in the
 * expected results.
 */
import { expect, test } from '@playwright/test';

import { controlsOutOfReach } from './reach';

// The check every screenshot runs, on small pages laid out as react-native-web lays out the app's
// (every box a flex column, relatively placed): what a user cannot bring into the window is named,
// and what is put away on purpose is not.

const BASE = `<style>
  html, body { margin: 0; height: 100%; overflow: hidden; }
  div { display: flex; flex-direction: column; position: relative; box-sizing: border-box; }
  .row { flex-direction: row; }
  .press { cursor: pointer; }
</style>`;

/**
 * An empty `outOfReach` means the finder must report nothing at all. The geometry is worked out by
 * hand: the switch starts at 380 and is 40 wide, so it ends at 420, past the 390 its box shows;
 * scrolling down reaches it, but nothing moves it sideways. The icon buttons are 46 tall, centred
 * in a 40 row, so both start at -3: the bare one counts from its glyph at 5, the filled one from
 * -3.
 */
const cases: { name: string; body: string; outOfReach: string[] }[] = [
  {
    name: 'a chevron pushed past the right edge by a text that does not give way',
    body: `<div class="row" data-testid="row" style="width: 100%">
      <div style="flex: 1; white-space: nowrap">Náměstí T. G. Masaryka 1234/56, Pelwin-Horní Předměstí, 123 45, Česká republika</div>
      <div role="button" data-testid="chevron" style="width: 30px; flex-shrink: 0">›</div></div>`,
    outOfReach: ['chevron'],
  },
  {
    name: 'the same chevron cut off by a row that clips it',
    body: `<div class="row" style="width: 100%; overflow: hidden">
      <div style="flex: 1; white-space: nowrap">Náměstí T. G. Masaryka 1234/56, Pelwin-Horní Předměstí, 123 45, Česká republika</div>
      <div role="button" data-testid="chevron" style="width: 30px; flex-shrink: 0">›</div></div>`,
    outOfReach: ['chevron'],
  },
  {
    name: 'a pointer box below the window of a page that does not scroll',
    body: `<div style="height: 2000px"></div><div class="press" data-testid="below">Dál</div>`,
    outOfReach: ['below'],
  },
  {
    name: 'a switch half out of a box that scrolls only the other way',
    body: `<div style="height: 100%; overflow-x: hidden; overflow-y: auto">
      <div style="height: 1500px"></div>
      <div class="row"><div style="width: 380px; flex-shrink: 0">Kultura</div>
      <input type="checkbox" role="switch" data-testid="switch" style="width: 40px; margin: 0"></div></div>`,
    outOfReach: ['switch'],
  },
  {
    name: 'a button far down a list that scrolls, and cards to the side of a carousel',
    body: `<div style="height: 100%; overflow-y: auto">
      <div style="height: 1500px"></div>
      <button data-testid="far-down">Odeslat</button>
      <div class="row" style="overflow-x: auto; width: 100%">
        <div role="link" style="width: 300px; flex-shrink: 0">1</div>
        <div role="link" style="width: 300px; flex-shrink: 0">2</div>
        <div role="link" data-testid="third-card" style="width: 300px; flex-shrink: 0">3</div></div></div>`,
    outOfReach: [],
  },
  {
    name: 'the last card of a carousel (room to centre it) wider than the group that clips it',
    body: `<div style="overflow: hidden; margin-left: 10px; width: 371px">
      <div class="row" style="overflow-x: auto; width: 390px; padding: 0 45px">
        <div role="link" style="width: 300px; flex-shrink: 0">1</div>
        <div role="link" data-testid="last-card" style="width: 300px; flex-shrink: 0">2</div></div></div>`,
    outOfReach: [],
  },
  {
    name: 'a closed drawer, a pager page moved aside, a folded section and a hidden tray',
    body: `<div style="position: absolute; width: 300px; height: 100%; transform: translateX(-300px)">
        <div role="button">Domů</div></div>
      <div style="overflow: hidden; width: 100%; height: 200px">
        <div class="row" style="transform: translateX(-390px)">
          <div style="width: 390px; flex-shrink: 0"><button>Strana 1</button></div>
          <div style="width: 390px; flex-shrink: 0"><button>Strana 2</button></div></div></div>
      <div style="overflow: hidden; height: 0"><button>Skryto</button></div>
      <div aria-hidden="true" style="position: absolute; top: 900px"><button>Oznámení</button></div>`,
    outOfReach: [],
  },
  {
    name: 'an icon button whose bare padding reaches past the top, and a filled one that does',
    body: `<div class="row" style="height: 40px; align-items: center">
      <div role="button" style="padding: 8px"><div style="width: 30px; height: 30px">‹</div></div>
      <div role="button" data-testid="filled" style="padding: 8px; background: #2a6"><div style="width: 30px; height: 30px">›</div></div></div>`,
    outOfReach: ['filled'],
  },
  {
    name: 'a panel moved only part of the way out',
    body: `<div style="position: absolute; width: 300px; transform: translateX(-100px)">
        <div role="button" data-testid="half-open" style="width: 300px">Domů</div></div>`,
    outOfReach: ['half-open'],
  },
];

// The widths and offsets in the cases are chosen for this window. The pager's -390 shift hides
// exactly one page, and in a window 420 wide the switch would fit.
test.use({ viewport: { width: 390, height: 844 } });

// The name becomes part of the test title, and Playwright refuses two tests with the same title in
// a file, so each case needs its own.
for (const { name, body, outOfReach } of cases)
  test(`out of reach: ${name}`, async ({ page }) => {
    // The base style turns off scrolling on `html` and `body`. Without that the window itself
    // could scroll, and the box 2000 down the page would count as reachable.
    await page.setContent(`${BASE}<body>${body}</body>`);
    const found = await controlsOutOfReach(page);
    // An entry such as `button [chevron] "›"` becomes `chevron`. A control without a test id keeps
    // its whole description, so an unexpected find is named in the failure. The comparison is
    // exact in order and number.
    expect(found.map((entry) => /\[([^\]]+)\]/.exec(entry.control)?.[1] ?? entry.control)).toEqual(
      outOfReach,
    );
  });
