import type { ExpoConfig } from 'expo/config';

/**
 * Permissions that libraries ask for and the app never uses: recording, drawing over other apps,
 * shared storage (documents are fetched into the app's own cache), background services, vibration,
 * wake locks and silent downloads. Blocked ones are removed from the merged manifest at build time.
 */
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * The faces the Android app has built in, each found by its file's name: the app's text faces (the
 * files `src/platform/appFontFiles.ts` names, which a browser and iOS load at run time) and the
 * Material Icons glyphs' font. Text draws in them from the first frame, and the bundle carries no
 * font loading code.
 */
export const androidFontFiles = [
  './src/assets/fonts/Axiforma-Regular.ttf',
  './src/assets/fonts/Axiforma-SemiBold.ttf',
  './src/assets/fonts/Axiforma-Bold.ttf',
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
];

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
    infoPlist: {
      // No plain http to the internet (the service is https); a development build still reaches its
      // development server on the local network.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: 'app.velmora.quiz',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#016D2C',
    },
    blockedPermissions,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-font', { android: { fonts: androidFontFiles } }],
    'expo-system-ui',
    // The token needs no biometric prompt; its keystore entries stay out of device backups.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    // Three short sounds while the app is open: no microphone, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Release builds speak https only; the debug manifest still allows the demo service over http.
    // Their Java and Kotlin code stays as built, not shrunk by R8 (the prebuild template's default
    // since SDK 58): the PDF viewer's native libraries have not been tried under R8 on a phone.
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: false, enableMinifyInReleaseBuilds: false } },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#016D2C', imageWidth: 200 },
    ],
  ],
};

export default config;
