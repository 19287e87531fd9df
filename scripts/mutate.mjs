// npm run mutate -- <files or folders> [stryker options]
//
// Mutates the named source files (tests, doubles and test kits left out) and runs the Jest tests
// that reach each mutant. The report goes to reports/mutation/<target>.html, where <target> is
// made from the paths; a second run over the same paths only tests what changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const args = process.argv.slice(2);
const paths = args.filter((arg, i) => !arg.startsWith('-') && !args[i - 1]?.startsWith('--'));
const options = args.filter((arg) => !paths.includes(arg));
if (paths.length === 0) {
  console.error('Usage: npm run mutate -- <files or folders> [stryker options]');
  process.exit(2);
}
const missing = paths.filter((path) => !existsSync(path));
if (missing.length > 0) {
  console.error(`No such file or folder: ${missing.join(', ')}`);
  process.exit(2);
}

const clean = (path) => path.replace(/^\.\//, '').replace(/\/+$/, '');
const patterns = paths
  .map(clean)
  .flatMap((path) => (statSync(path).isDirectory() ? [`${path}/**/*.ts`, `${path}/**/*.tsx`] : [path]));
// Tests, doubles and the kits only tests import (Stryker takes the list comma-separated, so no
// brace patterns).
const notSource = ['.test.ts', '.test.tsx', 'double.ts', 'double.tsx', 'estKit.ts', 'estKit.tsx']
  .map((end) => `**/*${end}`)
  .concat(['**/tileTesting.tsx', '**/testScreen.tsx', '**/testMarkers.ts', 'src/testing/**']);
const mutate = [...patterns, ...notSource.map((pattern) => `!${pattern}`)];
const target = paths
  .map(clean)
  .map((path) => path.replace(/^src\//, '').replace(/[^\w.-]+/g, '-'))
  .join('+');

const run = spawnSync(
  'npx',
  ['stryker', 'run', 'stryker.config.mjs', '--mutate', mutate.join(','), ...options],
  { stdio: 'inherit', env: { ...process.env, MUTATE_TARGET: target } },
);
process.exit(run.status ?? 1);
