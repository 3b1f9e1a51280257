/*
 * Tests the root back key handler against the real store, and the defaults that `FlashMessage`
 * fills in. The dialog and the exit are replaced by spies that do nothing, so a test reads the
 * buttons passed to the dialog and presses them itself. The store is shared, so each back key test
 * first dispatches the state it needs.
 */
import * as backKey from '../../platform/backKey';
import * as confirm from '../../platform/confirm';
import { recordFlashMessages } from '../../testing/flashMessages';
import { FlashMessage } from '../feedback/FlashMessage';
import { sessionStarted } from '../session/sessionSlice';
import { store } from '../state/store';
import { onRootBackKey } from './startup';

const shown = recordFlashMessages();

describe('the back key at the root', () => {
  const showConfirm = jest.spyOn(confirm, 'showConfirm').mockImplementation(() => undefined);
  const exitApp = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);

  // Clears the recorded calls but keeps the empty implementations, so `mock.calls[0]` below is the
  // current test's own dialog.
  beforeEach(() => jest.clearAllMocks());

  it('does nothing without a user record, and still takes the key', () => {
    store.dispatch({ type: 'LOGOUT' });
    // True tells the caller that the key is dealt with, even though nothing was shown.
    expect(onRootBackKey()).toBe(true);
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('asks before leaving when a player is signed in; only "Yes" ends the app', () => {
    store.dispatch({ type: 'USER_SUCCESS', data: { accessToken: 't', firstName: 'Asha' }, meta: {} });
    store.dispatch(sessionStarted('name:asha'));
    expect(onRootBackKey()).toBe(true);
    const [title, message, buttons] = showConfirm.mock.calls[0];
    expect([title, message]).toEqual(['Exit', 'Are you sure you want to exit?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // The optional call allows for a "No" button without a handler; either way the app must not
    // exit.
    buttons[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('FlashMessage', () => {
  // Falsy values count as not given: a duration of 0 becomes 3500, and `autoHide: false` still
  // comes out as true.
  it.each([
    ['only a message', { message: 'Select an option' }],
    [
      'falsy options',
      { message: 'Select an option', duration: 0, type: undefined, autoHide: false, icon: undefined },
    ],
  ])('with %s shows a top danger message for 3500 ms, hidden by a press', (_name, options) => {
    FlashMessage(options);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: 'Select an option',
        type: 'danger',
        duration: 3500,
        hideOnPress: true,
        autoHide: true,
        animated: true,
        floating: false,
        icon: 'auto',
      }),
    );
  });

  it('keeps what the caller gives', () => {
    FlashMessage({ message: 'Saved', type: 'success', duration: 1000, floating: true });
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', duration: 1000, floating: true }),
    );
  });
});
