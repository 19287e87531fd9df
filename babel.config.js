// Expo's preset everywhere. Under Jest (CommonJS, no VM modules) `import()` also becomes a
// promise of `require`, so modules that load a screen or a library on first use can be tested;
// bundles keep `import()` so that the web export splits them into chunks.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

/** The marker that tells Babel's CommonJS transform to rewrite `import()` as well. */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}
