/**
 * Expo's Metro configuration with resolution rules that keep the phone bundle and the web's first
 * chunk to what they run. Each rule names the imports it changes; everything else resolves as Expo
 * resolves it.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const blobUtilRoot = path.dirname(require.resolve('react-native-blob-util/package.json'));

/**
 * Parts of react-native-blob-util that neither the app nor react-native-pdf (which only uses its
 * `fs` and `config().fetch`) ever touches: the JSONStream parser (an Oboe build) and the web-API
 * polyfills (`Blob`, `XMLHttpRequest`, `FileReader`, `fetch`). The library's index imports both
 * eagerly and installs nothing global from them, so they resolve to empty modules here:
 * `ReactNativeBlobUtil.JSONStream` and `ReactNativeBlobUtil.polyfill` are left empty in this app.
 */
const UNUSED_BLOB_UTIL_PARTS = new Set(['./json-stream', './polyfill']);

const styleSheetDir = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
  'StyleSheet',
);

/**
 * react-native-web checks each style object only in a development build, but imports its checker
 * (and the CSS value parser under it) in every build: a release build of the web app leaves it out.
 */
const isDevelopmentOnlyStyleCheck = (context, moduleName) =>
  !context.dev && moduleName === './validate' && path.dirname(context.originModulePath) === styleSheetDir;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_BLOB_UTIL_PARTS.has(moduleName) && path.dirname(context.originModulePath) === blobUtilRoot) {
    return { type: 'empty' };
  }
  if (isDevelopmentOnlyStyleCheck(context, moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
