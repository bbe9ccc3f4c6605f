const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A hardware-wallet dependency needs Node's stream module.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  stream: require.resolve('stream-browserify'),
};

// Each module is evaluated when it is first used rather than when the bundle starts (inline
// requires), so start-up runs only what the first screen needs: on the phone, and on the web,
// where the first chunk still holds more than the first screen uses.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};
module.exports = config;
