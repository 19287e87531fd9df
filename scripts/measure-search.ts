// Measures the search index build and one query for a definition of 2,000 labelled components
// and 500 notifications, in Node and (when Chromium is found) in Chromium. Not a test: it prints
// the figures.   npx tsx scripts/measure-search.ts
import { execSync } from 'node:child_process';

import { build } from 'esbuild';

/**
 * Kept as text so that one bundle can run in both engines. 20 screens of 5 groups of 20 components
 * give the 2,000 labels. Přihláška, which the query PRIHL begins without accents, labels
 * components 0, 8 and 16 of each group, so 300 in all, and stands in 63 of the 500 notifications.
 */
const SOURCE = `
import { appEntriesOf, notificationEntryOf, searchEntries } from './src/notifications/search/searchIndex';

const lt = (label) => [{ language: 'cs', label }];
const words = ['Přihláška', 'Škola', 'Łódź', 'náměstí', 'Koncert', 'Výlet', 'Odstávka', 'Úřad'];
const components = (screen, group) =>
  Array.from({ length: 20 }, (_, c) => ({
    _id: 'c' + screen + '-' + group + '-' + c,
    component: 'menu-item-icon',
    loginProtectionRoleInDetail: false,
    loginProtectionRole: 'guest',
    text: lt(words[c % words.length] + ' ' + screen + ' ' + group + ' ' + c),
  }));
const definition = {
  screens: Array.from({ length: 20 }, (_, s) => ({
    _id: 's' + s,
    name: 'Screen' + s,
    text: lt('Obrazovka ' + s),
    groups: Array.from({ length: 5 }, (_, g) => ({
      _id: 'g' + s + '-' + g,
      loginProtectionRole: 'guest',
      text: lt('Skupina ' + g),
      components: components(s, g),
    })),
  })),
};
const records = Array.from({ length: 500 }, (_, n) => ({
  _id: 'n' + n,
  payload: { notification: { title: 'Oznámení č. ' + n, body: words[n % words.length] + ' na náměstí' }, data: { actionText: 'Více' } },
}));

export function measure() {
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  const runs = 20;
  let buildMs = 0;
  let queryMs = 0;
  let index = [];
  let hits = 0;
  for (let run = 0; run < runs; run += 1) {
    const start = now();
    index = [...appEntriesOf(definition, 'cs', 'guest'), ...records.map(notificationEntryOf)];
    const built = now();
    hits = searchEntries(index, 'PRIHL').length;
    const queried = now();
    buildMs += built - start;
    queryMs += queried - built;
  }
  return { entries: index.length, hits, buildMs: +(buildMs / runs).toFixed(2), queryMs: +(queryMs / runs).toFixed(3) };
}
`;

async function main() {
  // The import inside the text is resolved from the working directory, so the script has to be
  // started in the repository root. The iife format leaves the exports on a searchMeasure
  // variable, which both runs below call.
  const bundle = await build({
    stdin: { contents: SOURCE, resolveDir: process.cwd(), loader: 'ts', sourcefile: 'measure.ts' },
    bundle: true,
    format: 'iife',
    globalName: 'searchMeasure',
    platform: 'browser',
    write: false,
    // The index module's requests and stores are stubbed: the measurement makes no request.
    plugins: [
      {
        name: 'no-platform',
        setup(b) {
          // The filter matches the end of the import path, so core/request is stubbed but
          // core/requestQueue would not be. The stub namespace keeps esbuild from reading the real
          // file.
          b.onResolve({ filter: /core\/(request|user)$|platform\/(http|keyValueStorage)$/ }, (args) => ({
            path: args.path,
            namespace: 'stub',
          }));
          // One module body answers for all the stubbed paths, so a further name that the index
          // code imports from them has to be exported here too.
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents:
              'export const postEnvelope = () => Promise.reject(new Error("offline")); export const readStoredUser = async () => null;',
            loader: 'js',
          }));
        },
      },
    ],
  });
  const code = bundle.outputFiles[0]!.text;
  // Wrapping the bundle in a function keeps its searchMeasure variable local and lets the figures
  // be returned.
  const node = new Function(`${code}; return searchMeasure.measure();`)() as Record<string, number>;
  console.log('node    ', node);
  // Without "|| true" a missing Chromium would make execSync throw; with it the output is empty
  // and the Node figures stand alone.
  const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium || true').toString().trim();
  if (!chromium) {
    console.log('chromium: not found');
    return;
  }
  // Loaded only at this point, so the Node figures do not depend on Playwright.
  const { chromium: launcher } = await import('@playwright/test');
  const browser = await launcher.launch({ executablePath: chromium });
  const page = await browser.newPage();
  // Playwright evaluates a string as an expression, hence the arrow function called on the spot
  // around the bundle's statements.
  const inBrowser = await page.evaluate(`(() => { ${code}; return searchMeasure.measure(); })()`);
  console.log('chromium', inBrowser);
  await browser.close();
}

void main();
