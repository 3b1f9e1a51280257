/**
 * jest-expo's React Native test environment, keeping Node's own `fetch`: jest-expo installs Expo's
 * native fetch, which has no native half under Jest and never answers. Node's fetch talks real HTTP,
 * so the client's tests run against a real local server; `jest.setup.js` puts it back as the global.
 * (jest-expo's environment rather than React Native's own: that one still loads Jest 29's.)
 */
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
