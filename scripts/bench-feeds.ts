// How the feed reader and the HTML view's sanitiser grow with their input, in Node and in
// Chromium: a 5 MB feed, 60,000 small items (read whole, and for a carousel of five), and 280 KB
// of rich text (ordinary markup, and 40,000 unclosed spans). Each case is timed at a quarter, a
// half and the whole of its size, so linear growth shows as times that double with the size.
// The cases (bench-feeds.cases.ts) are bundled once, with react-native read as react-native-web,
// and run in both. A measurement, not a test.
//
//   npx tsx scripts/bench-feeds.ts            # CHROMIUM_PATH, else /usr/bin/chromium
import { runInNewContext } from 'node:vm';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

type Rows = { name: string; ms: number[]; heapMb: number }[];
type Bench = {
  measure(cases: unknown, now: () => number, memory: () => number): Promise<Rows>;
  cases(): unknown;
};

async function bundle(): Promise<string> {
  const built = await build({
    entryPoints: [`${__dirname}/bench-feeds.cases.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'bench',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  return built.outputFiles[0]!.text;
}

function print(where: string, rows: Rows) {
  console.log(`\n${where}: milliseconds at 1/4, 1/2 and all of the input (median of 3), heap growth`);
  for (const row of rows)
    console.log(
      `  ${row.name.padEnd(52)} ${row.ms.map((ms) => ms.toFixed(0).padStart(6)).join(' ')}   ${row.heapMb.toFixed(0).padStart(4)} MB`,
    );
}

async function inChromium(code: string) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    // A text, not a function: the script runner's transform must not reach into the page.
    const rows = (await page.evaluate(`(() => {
      const heap = () => performance.memory.usedJSHeapSize;
      return bench.measure(bench.cases(), () => performance.now(), heap);
    })()`)) as Rows;
    print('Chromium', rows);
  } finally {
    await browser.close();
  }
}

async function main() {
  const code = await bundle();
  const context: Record<string, unknown> = { console, performance, TextDecoder, URL, setTimeout, Buffer };
  runInNewContext(`${code};globalThis.bench = bench;`, context);
  const bench = context.bench as Bench;
  print(
    'Node',
    await bench.measure(
      bench.cases(),
      () => performance.now(),
      () => process.memoryUsage().heapUsed,
    ),
  );
  await inChromium(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
