const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A hardware-wallet dependency needs Node's stream module.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  stream: require.resolve('stream-browserify'),
};

// zod's schema modules re-export the issue texts of some fifty languages (a third of a megabyte
// the bundler cannot drop on its own); the app reads the English ones only.
const zodSchemaModules = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/]/;
const zodEnglishLocale = path.join(__dirname, 'metro', 'zodEnglishLocale.js');
// The phone's engine has neither WebCrypto nor Node's crypto module, which libraries (the Stacks
// encryption and token packages) fall back to; there they get the calls they make of it, built
// on @noble, instead of the empty module their package files name for browsers.
const phoneCrypto = path.join(__dirname, 'src', 'platform', 'crypto', 'libraryCrypto.ts');
const isPhone = (platform) => platform === 'android' || platform === 'ios';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    zodSchemaModules.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: zodEnglishLocale };
  if (isPhone(platform) && (moduleName === 'crypto' || moduleName === 'node:crypto'))
    return { type: 'sourceFile', filePath: phoneCrypto };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module is evaluated when it is first used rather than when the bundle starts (inline
// requires), so start-up runs only what the first screen needs: on the phone, and on the web,
// where the first chunk still holds more than the first screen uses.
// The entry alone evaluates its imports in the order it lists them: `expo` installs its runtime
// as it is evaluated (the loader of lazily bundled areas among it), and deferred to its first
// use, in the entry's phone branch, it would never run on the web. The web export drops that
// branch, which leaves the import bare and in place; the development server keeps both.
const entry = path.resolve(__dirname, require('./package.json').main);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  const inlineRequires = { blockList: { [entry]: true } };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

// `import()` fetches the web export's shared chunk (the modules several lazy areas use) the first
// time a lazily loaded module may need it, rather than the page loading it before the first screen.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro', 'asyncRequire.js');
module.exports = config;
