/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The native web view and PDF viewer have no native half under Jest.
jest.mock('react-native-webview', () => jest.requireActual('./src/testing/nativeViewers').webViewModule);
jest.mock('react-native-pdf', () => jest.requireActual('./src/testing/nativeViewers').pdfModule);
// Android's date and time dialogs are native modules, missing under Jest: they open and are dismissed.
for (const mockDialog of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(
    `@react-native-community/datetimepicker/src/specs/NativeModule${mockDialog}`,
    () => jest.requireActual('./src/testing/nativeViewers').dismissedDialogModule,
  );
}
// No audio output under Jest: every player only remembers what was done with it.
jest.mock('expo-audio', () => jest.requireActual('./src/testing/fakeAudio'));
// Expo's fetch has no native half under Jest; Node's talks real HTTP (see jest.environment.js).
globalThis.fetch = globalThis.nodeFetch;
