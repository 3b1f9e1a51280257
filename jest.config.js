/**
 * Unit and component tests of the app, run as Android and as iOS: each platform resolves its own
 * files (`.android.tsx`, `.ios.tsx`, `.native.tsx`, then the shared file). The demo service's tests
 * and those of web-only files (`*.web.test.tsx`, which import those files directly) run once;
 * Testing Library draws with React Native's test renderer, since react-native-web's DOM output is
 * not what it reads. Browser tests live in e2e/ and run through Playwright.
 */
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];
const runOnce = ['<rootDir>/server/', '\\.web\\.test\\.[jt]sx?$'];
// Web layers that speak to the browser's DOM alone (`@jest-environment jsdom`): they run in jsdom
// without React Native's test set-up, whose globals jsdom's own `window` refuses.
const domOnly = [
  '<rootDir>/src/platform/device/accessibility.web.test.ts',
  '<rootDir>/src/platform/screenFocus.web.test.ts',
];

const shared = {
  setupFiles: ['./jest.setup.js'],
  testEnvironment: '<rootDir>/jest.environment.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|react-native-pdf|react-native-blob-util|react-native-webview|react-redux))',
  ],
};

module.exports = {
  // Room for a cold transform on a busy machine (a setting of the whole run, not of a project); each
  // test's own waits stay short and exact, so a real hang still fails at its own wait.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/android', testPathIgnorePatterns: [...ignored, ...runOnce] },
    { ...shared, preset: 'jest-expo/ios', testPathIgnorePatterns: [...ignored, ...runOnce] },
    {
      ...shared,
      preset: 'jest-expo',
      displayName: { name: 'server and web files', color: 'magenta' },
      testMatch: ['<rootDir>/server/**/*.test.ts', '**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...ignored, ...domOnly],
    },
    {
      preset: 'jest-expo/web',
      displayName: { name: 'browser DOM layers', color: 'cyan' },
      testMatch: domOnly,
    },
  ],
};
