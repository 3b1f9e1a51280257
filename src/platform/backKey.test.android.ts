/*
 * Drives the back key through React Native's own event: an emitted press reaches the registered
 * listeners, and what the root does with it depends on whether the shared store holds a signed-in
 * player. Alert.alert and BackHandler.exitApp are spies, so no dialog opens and the tests answer
 * it by calling the button handlers it was given. The root listener is added before each test
 * body, so a listener that a test adds is newer and is asked first.
 */
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';

import { sessionStarted } from '../core/session/sessionSlice';
import { onRootBackKey } from '../core/shell/startup';
import { store } from '../core/state/store';
import { addBackKeyListener, type BackKeySubscription } from './backKey';

// Android reports the hardware back key as this event; React Native asks the newest listener first.
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');
const signIn = () => {
  store.dispatch({ type: 'USER_SUCCESS', data: { accessToken: 't', firstName: 'Asha' }, meta: {} });
  store.dispatch(sessionStarted('name:asha'));
};
const signOut = () => store.dispatch({ type: 'LOGOUT' });

type AlertButton = { text: string; onPress?: () => void };

let alert: jest.SpyInstance;
let exitApp: jest.SpyInstance;
let root: BackKeySubscription;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  root = addBackKeyListener(onRootBackKey);
});

afterEach(() => {
  // A root listener left behind would still be registered when the next test adds its own.
  root.remove();
  jest.restoreAllMocks();
});

/**
 * Takes the buttons from the third argument of the first alert; a button without an onPress does
 * nothing.
 */
const pressInDialog = (text: string) =>
  (alert.mock.calls[0][2] as AlertButton[]).find((button) => button.text === text)?.onPress?.();

describe('the back key on Android', () => {
  it('does nothing at the root while signed out, and the app stays open', () => {
    // The store outlives a test, so the signed-out state is set here, not assumed.
    signOut();
    pressBack();
    expect(alert).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('asks a signed-in player before closing; only "Yes" closes the app', () => {
    signIn();
    pressBack();
    expect(alert).toHaveBeenCalledWith(
      'Exit',
      'Are you sure you want to exit?',
      [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
      { cancelable: false },
    );
    pressInDialog('No');
    expect(exitApp).not.toHaveBeenCalled();
    pressInDialog('Yes');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is asked of a screen before the root, which hears of it once the screen lets go', () => {
    signIn();
    const screen = jest.fn(() => true);
    const subscription = addBackKeyListener(screen);
    pressBack();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    subscription.remove();
    pressBack();
    // Still 1 after the removal: this press went past the screen to the root, which asked.
    expect(screen).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
