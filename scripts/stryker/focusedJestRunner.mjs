// A Jest test runner for Stryker that runs, for each mutant, only the test files holding the tests
// that reach it. The stock runner asks Jest for every test file related to the mutated file, and
// here that pulls in the app-wide tests (the root view imports every screen): they load the whole
// app for each mutant only to find no test matching its name filter. Which tests run is unchanged.
//
// It also runs the tests in the environment `npx jest` gives them. Stryker reads the Jest config
// as written, before its preset is applied, so the test environment the preset names (React
// Native's, which resolves packages by their "react-native" export condition) is not seen, and
// Stryker's wrapper falls back to Node's plain environment: there libraries load their Node
// builds, and tests that take a library's phone path fail.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';
import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';
import jestConfig from 'jest-config';

const jestFactory = jestPlugins.find((plugin) => plugin.name === 'jest').factory;
// Workers share the sandbox as their working folder; the dry run's worker leaves the map there.
const mapFile = () => path.resolve('.stryker-test-files.json');

/** The test environment of the Jest config once its preset is applied, as `npx jest` reads it. */
async function presetEnvironment(configFile) {
  const { projectConfig } = await jestConfig.readConfig({ config: configFile, $0: '', _: [] }, process.cwd());
  return projectConfig.testEnvironment;
}

function focused(runner) {
  const init = runner.init.bind(runner);
  runner.init = async () => {
    await init();
    if (runner.jestConfig.testEnvironment) return;
    const testEnvironment = await presetEnvironment(runner.jestOptions.configFile);
    runner.jestConfig = { ...runner.jestConfig, testEnvironment };
  };
  let filesByTest;
  const dryRun = runner.dryRun.bind(runner);
  runner.dryRun = async (options) => {
    const result = await dryRun(options);
    if (result.status === 'complete') {
      const map = {};
      for (const test of result.tests)
        (map[test.id] ??= []).includes(test.fileName) || map[test.id].push(test.fileName);
      writeFileSync(mapFile(), JSON.stringify(map));
    }
    return result;
  };
  const mutantRun = runner.mutantRun.bind(runner);
  runner.mutantRun = async (options) => {
    if (!filesByTest && existsSync(mapFile())) filesByTest = JSON.parse(readFileSync(mapFile(), 'utf8'));
    // Code run at module load is reached before any test starts, so its per-test coverage names
    // only a test that happened to load the module late; such a mutant runs every related test.
    // Stryker marks it by asking for a fresh environment while still naming the tests.
    const loadTime =
      options.mutantActivation === 'static' || (options.testFilter && options.reloadEnvironment);
    if (loadTime) return mutantRun({ ...options, testFilter: undefined });
    const files = options.testFilter?.flatMap((id) => filesByTest?.[id] ?? [null]);
    if (!files || files.length === 0 || files.includes(null)) return mutantRun(options);
    const adapter = runner.jestTestAdapter;
    const run = adapter.run;
    // Jest reads each name as a pattern: a target such as "a.ts+b.ts" must match as written.
    const patterns = [...new Set(files)].map((file) => file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    adapter.run = (settings) => run.call(adapter, { ...settings, testFiles: patterns });
    try {
      return await mutantRun(options);
    } finally {
      adapter.run = run;
    }
  };
  return runner;
}

function focusedJestFactory(injector) {
  return focused(jestFactory(injector));
}
focusedJestFactory.inject = jestFactory.inject;

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'jest-focused', focusedJestFactory),
];
