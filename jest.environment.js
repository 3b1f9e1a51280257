/**
 * React Native's test environment, keeping Node's own `fetch`: jest-expo installs Expo's native
 * fetch, which has no native half under Jest and never answers. Node's fetch talks real HTTP, so the
 * client's tests run against a real local server; `jest.setup.js` puts it back as the global.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
