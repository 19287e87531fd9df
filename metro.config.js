// Expo's Metro defaults, plus resolution fixes that keep the bundles small and working.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// tslib's package exports send bundlers to an ES module wrapper that Metro's interop cannot
// destructure ("Cannot destructure property '__extends'"); its plain CommonJS build works everywhere.
//
// The app reads HTML and XML with htmlparser2's streaming parser alone; the package's index also
// brings its DOM builder and serialiser, and with them a second, older copy of `entities`. The ES
// module build is the one taken, as for `entities/decode` elsewhere, so one copy of that is bundled.
//
// zod's builds re-export every language pack as `locales`; the app names its own messages and
// never reads them, so that index is left empty (English, the default, stays).
const path = require('node:path');
const htmlParserOnly = path.join(
  path.dirname(require.resolve('htmlparser2', { paths: [__dirname] })),
  '../esm/Parser.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: require.resolve('tslib/tslib.js') };
  }
  if (moduleName === 'htmlparser2' && !context.originModulePath.includes('node_modules')) {
    return { type: 'sourceFile', filePath: htmlParserOnly };
  }
  if (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /locales[\\/]index\.c?js$/.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Mutation testing copies the project into sandboxes; Metro never reads those copies or the reports.
const { exclusionList } = require('./scripts/metroExclusions');
config.resolver.blockList = exclusionList(config.resolver.blockList, [
  path.join(__dirname, '.stryker-tmp'),
  path.join(__dirname, 'reports'),
]);

module.exports = config;
