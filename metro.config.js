const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A hardware-wallet dependency needs Node's stream module.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  stream: require.resolve('stream-browserify'),
};

// The phone build evaluates a module when it is first used rather than when the bundle starts,
// so start-up runs only what the first screen needs. The web build gets the same from its
// chunks, which load with the screen areas that use them.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform !== 'web' },
  };
};
module.exports = config;
