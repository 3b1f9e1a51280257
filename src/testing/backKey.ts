import { act } from '@testing-library/react-native';

import * as backKey from '../platform/backKey';

/** The phone's back key, newest listener first, as the platform layer hands it out. */
export function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  jest.spyOn(backKey, 'addBackKeyListener').mockImplementation((handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler());
      });
      return handled;
    },
    listeners: () => handlers.length,
  };
}
