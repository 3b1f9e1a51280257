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
 * `fs` paths, `stat`, `cp`, `unlink` and `config().fetch` into a file) ever touches, by the module
 * that imports each: the JSONStream parser (an Oboe build) and the web-API polyfills (`Blob`,
 * `XMLHttpRequest`, `FileReader`, `fetch`) from the library's index, the media collection (Android's
 * shared media store) from the index too, the file streams from `fs`, and the `Blob` polyfill that a
 * response's `blob()` builds. Each is imported eagerly and installs nothing global, so it resolves
 * to an empty module here: `ReactNativeBlobUtil.JSONStream`, `.polyfill`, `.MediaCollection`,
 * `fs.readStream`, `fs.writeStream` and a response's `blob()` are left empty in this app.
 */
const UNUSED_BLOB_UTIL_PARTS = new Map([
  ['index.js', new Set(['./json-stream', './polyfill', './mediacollection'])],
  ['fs.js', new Set(['./class/ReactNativeBlobUtilWriteStream', './class/ReactNativeBlobUtilReadStream'])],
  [path.join('class', 'ReactNativeBlobUtilBlobResponse.js'), new Set(['../polyfill/Blob'])],
]);

const isUnusedBlobUtilPart = (context, moduleName) =>
  UNUSED_BLOB_UTIL_PARTS.get(path.relative(blobUtilRoot, context.originModulePath))?.has(moduleName) ?? false;

const pdfViewerRoot = path.dirname(require.resolve('react-native-pdf/package.json'));

/**
 * react-native-pdf hashes a document's address with crypto-js's SHA-1 only to name its cache file
 * when the source names none; the app always names it (`pdfCacheFileName`), so the hash and
 * crypto-js's core under it resolve to an empty module in the viewer.
 */
const isUnusedPdfHash = (context, moduleName) =>
  moduleName === 'crypto-js/sha1' && context.originModulePath.startsWith(pdfViewerRoot + path.sep);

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
  if (isUnusedBlobUtilPart(context, moduleName) || isUnusedPdfHash(context, moduleName))
    return { type: 'empty' };
  if (isDevelopmentOnlyStyleCheck(context, moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
