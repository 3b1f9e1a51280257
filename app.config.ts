import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#016D2C',
  ios: {
    bundleIdentifier: 'app.velmora.quiz',
    supportsTablet: false,
  },
  android: {
    package: 'app.velmora.quiz',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#016D2C',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-audio',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#016D2C', imageWidth: 200 },
    ],
  ],
};

export default config;
