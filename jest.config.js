/** Unit and component tests. Browser tests live in e2e/ and run through Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: {
    // jest-expo loads axios's browser build on a mocked fetch; the Node build talks real HTTP.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|react-native-pdf|react-native-blob-util|react-native-webview|@reduxjs/toolkit|immer|redux-persist|react-redux))',
  ],
};
