import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/core/App';

// Expo's entry needs the root view under "main"; the platform also knows it as "Velmora".
registerRootComponent(App);
AppRegistry.registerComponent('Velmora', () => App);
