import { AppRegistry } from 'react-native';
// The path Expo's own entry (expo/AppEntry.js) takes: the package's index also brings in all of
// expo-modules-core, which the first screen on the web never runs (about 4 KiB gzip of it).
import registerRootComponent from 'expo/src/launch/registerRootComponent';

import App from './src/core/shell/App';

// Expo's entry needs the root view under "main"; the platform also knows it as "Velmora".
registerRootComponent(App);
AppRegistry.registerComponent('Velmora', () => App);
