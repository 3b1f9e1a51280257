/**
 * Expo's Metro configuration with a resolution rule that keeps the phone bundle to what it runs.
 * The rule names the one import it changes; everything else resolves as Expo resolves it.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // redux-persist's `main` is a CommonJS build that requires redux's CommonJS file, while Redux
  // Toolkit imports redux's ES module: Android would bundle redux twice. redux-persist's ES build
  // (its `module` field, which the web already picks) shares Redux Toolkit's copy.
  if (moduleName === 'redux-persist') {
    return context.resolveRequest(context, 'redux-persist/es/index.js', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
