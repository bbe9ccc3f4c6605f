const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A hardware-wallet dependency needs Node's stream module.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  stream: require.resolve('stream-browserify'),
};
module.exports = config;
