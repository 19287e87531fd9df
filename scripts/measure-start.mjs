// Start-up figures of the web build beside a blank Expo app (scripts/hello-world), in one run:
// the first bundle's bytes and gzip bytes, the time from navigation to the hello-world's text and
// to the app's first content group (without and with a saved definition), and the time to save a
// 5 MB definition against the floor (one JSON.parse plus one IndexedDB write). Each figure is
// also given as a ratio. It is a measurement, not a test: nothing fails on a slow machine.
//
//   node scripts/measure-start.mjs              # builds both, starts the emulator, measures
//   MEASURE_SKIP_BUILD=1 node scripts/measure-start.mjs   # reuses the builds in .tmp/measure/
//   MEASURE_APP_DIST=dir node scripts/measure-start.mjs   # measures that export of the app
//                                                         # (an earlier version, say) instead
//
// Environment: APP_SETTINGS (default config/settings.emulator.json: its emulator ports and webPort
// are used, so give a browser-test slot's settings file to stay off others' ports), MEASURE_RUNS
// (default 5), CHROMIUM_PATH.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { serveDirectory } from './serve-web.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * An empty APP_SETTINGS falls back to the default too, because of `||`. A relative path is taken
 * from the repository root, so the script can be started from any folder.
 */
const settingsFile = process.env.APP_SETTINGS || 'config/settings.emulator.json';
const settings = JSON.parse(readFileSync(resolve(root, settingsFile), 'utf8'));
const RUNS = Number(process.env.MEASURE_RUNS || 5);
const OUT = join(root, '.tmp/measure');
/**
 * Unlike the settings path, MEASURE_APP_DIST is resolved against the folder the command is run in.
 */
const APP_DIST = process.env.MEASURE_APP_DIST ? resolve(process.env.MEASURE_APP_DIST) : join(OUT, 'app');
const HELLO_DIST = join(OUT, 'hello');
const EMULATOR = `http://127.0.0.1:${settings.emulatorPorts.production}`;
const DEFINITION_BYTES = 5 * 1024 * 1024;

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * Runs one export to the end before returning. Expo's normal output is dropped and its errors are
 * shown; a failed export throws, which ends the run. Values in `extra` win over those in `env`.
 */
const exportWeb = (cwd, dir, extra = {}) =>
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...extra },
  });

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: [40, 10, 30, 20] gives 30. The list needs at least one value.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, base) => `${(value / base).toFixed(2)} ×`;

/** The scripts index.html loads at start, and every chunk of the export. */
function bundleOf(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Each src starts with a slash, and `join` still places it under `dist`:
  // "/_expo/static/js/web/a.js" becomes dist/_expo/static/js/web/a.js. The comparison with the
  // chunk paths below relies on this form.
  const first = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dist, m[1]));
  // The gzip size is computed here for the report alone; serveDirectory sends the files
  // uncompressed, so the page timings don't reflect it.
  const sizes = (file) => {
    const bytes = readFileSync(file);
    return { bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const firstSizes = first.map(sizes);
  const chunkDir = join(dist, '_expo/static/js/web');
  const chunks = readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, ...sizes(join(chunkDir, name)), first: first.includes(join(chunkDir, name)) }));
  return {
    bytes: firstSizes.reduce((sum, s) => sum + s.bytes, 0),
    gzip: firstSizes.reduce((sum, s) => sum + s.gzip, 0),
    chunks,
  };
}

function startEmulator() {
  // One process (no npx in between), so that ending it ends the emulator.
  const child = spawn(process.execPath, ['--import', 'tsx', 'emulator/src/main.ts'], {
    cwd: root,
    env: { ...env, APP_SETTINGS: settingsFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Resolves with the child process once its output holds the ready line, so that the caller can
  // end it later. An exit before then rejects; an exit afterwards, as when the run ends, finds the
  // promise already settled and changes nothing.
  return new Promise((resolveStart, reject) => {
    child.on('exit', (code) => reject(new Error(`the emulator ended (${code})`)));
    child.stdout.on('data', (data) => {
      if (String(data).includes('emulator: dev on')) resolveStart(child);
    });
  });
}

function serve(dir, port) {
  // The origin is read after the server listens, since port 0 lets the system pick a free port
  // that is known only then. There is no reject: serveDirectory ends the process itself when the
  // port can't be had.
  return new Promise((resolveServe) => {
    const server = serveDirectory(dir, port);
    server.on('listening', () =>
      resolveServe({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

/** Records, in the page, when the first element matching `selector` appears and the longest task. */
function watchFor(selector) {
  // As an init script this runs anew for each document, so a second navigation starts again from
  // null and 0.
  window.__measure = { appeared: null, longest: 0 };
  // `buffered` also delivers long tasks that ended before the observer was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__measure.longest = Math.max(window.__measure.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    // The null check keeps the first appearance; later changes to the page don't move the time.
    // performance.now() counts from the start of the navigation, so the value needs no
    // subtraction.
    if (window.__measure.appeared === null && document.querySelector(selector))
      window.__measure.appeared = performance.now();
  };
  // Attributes are watched as well, because an element may be inserted first and get its test id
  // afterwards. The document itself is observed since it exists before any element does.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Needs `watchFor` installed on the page beforehand with the same selector; `selector` isn't used
 * here. The longest task covers what the observer had received when the result was read, and a
 * page that never shows the element fails after a minute.
 */
async function timeToAppear(page, url, selector) {
  await page.goto(url);
  await page.waitForFunction(() => window.__measure?.appeared !== null, null, { timeout: 60_000 });
  return page.evaluate(() => window.__measure);
}

/**
 * The list around the groups has a test id with the same prefix, so it is excluded; otherwise an
 * empty list would count as content.
 */
const FIRST_GROUP = '[data-testid^="group-"]:not([data-testid="group-list"])';

/** The served definition grown past `bytes` by repeating its screens under new ids. */
function inflatedDefinitionText(definition, bytes) {
  // Needs at least one screen, since the loop ends only when the text has grown. Each pass adds
  // one copy of the original screens, not of the grown list: two screens become four, then six. A
  // screen with id "a" gains "a-copy-1", "a-copy-2" and so on, which keeps the ids apart. Size is
  // measured as string length.
  const screens = [...definition.screens];
  let copy = 0;
  let text = JSON.stringify(definition);
  while (text.length < bytes) {
    copy += 1;
    for (const screen of definition.screens)
      screens.push({ ...screen, _id: `${screen._id}-copy-${copy}`, name: `${screen.name}Copy${copy}` });
    text = JSON.stringify({ ...definition, screens });
  }
  return text;
}

/** In the page: the floor, the app's earlier save (a copy, then the write) and its save now. */
async function measureSave(page, text) {
  // The callback runs inside the page, so the text is handed over as an argument. The transfer
  // happens before any timing starts.
  return page.evaluate(async (definitionText) => {
    const hooks = window.__appTestHooks;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    // The object store is created only when the database is new; later runs in the same browser
    // context open the existing one.
    const openFloor = () =>
      new Promise((done, fail) => {
        const request = indexedDB.open('measure-floor', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('documents');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
    // Opened ahead of the timed work, so the floor holds the parse and the write but not the cost
    // of opening a database.
    const floorDb = await openFloor();
    const pause = () => new Promise((done) => setTimeout(done, 300));
    // Times one piece of work. The first pause lets late entries from earlier work arrive before
    // the list is emptied; the second waits for this work's own entries, which are delivered after
    // the tasks end. The wall time is taken before the second pause, so neither 300 ms wait is
    // counted.
    const timed = async (work) => {
      await pause();
      longTasks.length = 0;
      const start = performance.now();
      await work();
      const wall = performance.now() - start;
      await pause();
      const longest = longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
      return { wall, longest };
    };
    // Finishes on the transaction's completion rather than on the put's success, so the commit is
    // part of the time. All three variants parse the text inside the timed work, which keeps them
    // comparable.
    const floor = await timed(
      () =>
        new Promise((done, fail) => {
          const parsed = JSON.parse(definitionText);
          const tx = floorDb.transaction('documents', 'readwrite');
          tx.objectStore('documents').put(parsed, 'data');
          tx.oncomplete = done;
          tx.onerror = () => fail(tx.error);
        }),
    );
    const copied = await timed(async () => {
      const parsed = JSON.parse(definitionText);
      await hooks.localStore.saveToCollection('data', 'measure-copy', { data: parsed, role: 'guest' });
      await hooks.localStore.flush();
    });
    // Builds from before the store could keep a record measure only the copying save.
    const canKeep = 'keepDocument' in hooks.localStore;
    // keepDocument's result carries a second promise, `written`, and both are awaited within the
    // timed work. Without that method the figures are NaN, which passes through the median and
    // prints as "NaN ms" instead of stopping the report.
    const kept = canKeep
      ? await timed(async () => {
          const parsed = JSON.parse(definitionText);
          const { written } = await hooks.localStore.keepDocument('data', 'measure-kept', {
            data: parsed,
            role: 'guest',
          });
          await written;
        })
      : { wall: NaN, longest: NaN };
    observer.disconnect();
    floorDb.close();
    return { floor, copied, kept };
  }, text);
}

async function main() {
  // Checked first, so a missing browser is reported before the slow exports begin.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  if (process.env.MEASURE_SKIP_BUILD !== '1') {
    console.log('exporting the app and the hello-world app for the web...');
    if (!process.env.MEASURE_APP_DIST) exportWeb(root, APP_DIST, { APP_SETTINGS: settingsFile });
    exportWeb(join(root, 'scripts/hello-world'), HELLO_DIST);
  }
  // Throws when there is no export to measure, for example with MEASURE_SKIP_BUILD=1 and nothing
  // built yet, before the emulator and servers are started.
  statSync(join(APP_DIST, 'index.html'));
  const appBundle = bundleOf(APP_DIST);
  const helloBundle = bundleOf(HELLO_DIST);

  const emulator = await startEmulator();
  // The app is served on the port from the settings, while the hello-world can take any free one.
  const app = await serve(APP_DIST, settings.webPort);
  const hello = await serve(HELLO_DIST, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const runs = { hello: [], cold: [], saved: [], longestCold: [], longestSaved: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // Each run resets the emulator and opens new browser contexts. Storage is separate per
      // context, so the first app load finds nothing saved from the run before.
      await fetch(`${EMULATOR}/__emulator/reset`, { method: 'POST' });
      const helloContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const helloPage = await helloContext.newPage();
      await helloPage.addInitScript(watchFor, '[data-testid="hello"]');
      runs.hello.push((await timeToAppear(helloPage, `${hello.origin}/`, '[data-testid="hello"]')).appeared);
      await helloContext.close();

      const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const appPage = await appContext.newPage();
      // Must be added before the navigation, or the element could appear with nothing watching for
      // it.
      await appPage.addInitScript(watchFor, FIRST_GROUP);
      const cold = await timeToAppear(appPage, `${app.origin}/`, FIRST_GROUP);
      runs.cold.push(cold.appeared);
      runs.longestCold.push(cold.longest);
      // Let the saved copy and its stamp reach the device, then start again over them.
      await appPage.waitForFunction(() => localStorage.getItem('fingerprint') !== null, null, {
        timeout: 30_000,
      });
      // The same page and context are used again, so this load finds what the cold one stored. The
      // init script still applies and gives a fresh measurement.
      const saved = await timeToAppear(appPage, `${app.origin}/`, FIRST_GROUP);
      runs.saved.push(saved.appeared);
      runs.longestSaved.push(saved.longest);
      await appContext.close();
    }

    const { definition } = await (await fetch(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
    const text = inflatedDefinitionText(definition, DEFINITION_BYTES);
    const saveContext = await browser.newContext();
    const savePage = await saveContext.newPage();
    await savePage.goto(`${app.origin}/`);
    // The hooks appear only after the app's own scripts have run, so the end of the navigation
    // isn't enough.
    await savePage.waitForFunction(() => window.__appTestHooks?.localStore !== undefined);
    const saves = [];
    for (let run = 0; run < 3; run += 1) saves.push(await measureSave(savePage, text));
    await saveContext.close();

    // Takes the median of each figure by itself, so the numbers in one row may come from different
    // save runs.
    const pick = (path) => median(saves.map((s) => path(s)));
    const save = {
      floor: pick((s) => s.floor.wall),
      copied: pick((s) => s.copied.wall),
      kept: pick((s) => s.kept.wall),
      floorLongest: pick((s) => s.floor.longest),
      copiedLongest: pick((s) => s.copied.longest),
      keptLongest: pick((s) => s.kept.longest),
    };
    const helloMs = median(runs.hello);
    const coldMs = median(runs.cold);
    const savedMs = median(runs.saved);

    console.log('\nchunks of the app export (* = loaded at start):');
    for (const chunk of appBundle.chunks.sort((a, b) => b.bytes - a.bytes))
      console.log(
        `  ${chunk.first ? '*' : ' '} ${chunk.name.padEnd(56)} ${kb(chunk.bytes).padStart(8)} ${kb(chunk.gzip).padStart(7)} gz`,
      );
    console.log(`\nmedians of ${RUNS} runs; the hello-world is a blank Expo app (scripts/hello-world)`);
    // Columns are the figure's name, the app's value, the baseline and the ratio. Cells without a
    // value are empty strings, not left out, because padEnd is called on them.
    const rows = [
      [
        'first bundle',
        `${kb(appBundle.bytes)} (${kb(appBundle.gzip)} gz)`,
        `${kb(helloBundle.bytes)} (${kb(helloBundle.gzip)} gz)`,
        `${ratio(appBundle.bytes, helloBundle.bytes)} (${ratio(appBundle.gzip, helloBundle.gzip)} gz)`,
      ],
      ['to first content group, nothing saved', ms(coldMs), ms(helloMs), ratio(coldMs, helloMs)],
      ['to first content group, definition saved', ms(savedMs), ms(helloMs), ratio(savedMs, helloMs)],
      [
        'longest task at start (nothing saved / saved)',
        `${ms(median(runs.longestCold))} / ${ms(median(runs.longestSaved))}`,
        '',
        '',
      ],
      [
        `save of a ${kb(text.length)} definition, now`,
        ms(save.kept),
        ms(save.floor),
        ratio(save.kept, save.floor),
      ],
      [
        'save with a copy of its own (as before)',
        ms(save.copied),
        ms(save.floor),
        ratio(save.copied, save.floor),
      ],
      [
        'longest task while saving (now / before / floor)',
        `${ms(save.keptLongest)} / ${ms(save.copiedLongest)} / ${ms(save.floorLongest)}`,
        '',
        '',
      ],
    ];
    console.log(`  ${'figure'.padEnd(50)} ${'app'.padEnd(22)} ${'baseline'.padEnd(22)} ratio`);
    for (const [name, value, base, r] of rows)
      console.log(`  ${name.padEnd(50)} ${value.padEnd(22)} ${base.padEnd(22)} ${r}`);
  } finally {
    // The browser goes first, which drops its connections; server.close() only stops new ones and
    // waits for those still open. The emulator is a child process and would otherwise outlive a
    // failed run.
    await browser.close();
    app.server.close();
    hello.server.close();
    emulator.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
