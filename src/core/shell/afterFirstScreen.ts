/**
 * Everything the first screen does not draw. On the web it is one chunk, fetched once the first
 * screen is up: several chunks would share modules, which the bundler then hoists into a chunk that
 * loads before the first screen.
 */
export { default as signedInScreens } from '../../navigation/graph/signedInScreens';
export { ConfirmDialog } from '../../platform/ConfirmDialog';
export { loadAppFonts } from '../../platform/fontLoader';
export { default as FlashMessageArea } from './FlashMessageArea';
export { watchNetwork } from './networkState';
export { keepQuizAssetsForOffline } from '../../screens/Quiz/offlineAssets';
