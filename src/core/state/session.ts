import { dismissConfirm } from '../../platform/confirm';
import ActionCreators from '../../service/ActionCreators';
import HttpServiceManager from '../../service/HttpServiceManager';
import { raiseGeneration } from '../../service/sessionGeneration';
import Utility from '../../service/Utility';
import { sessionStarted } from '../session/sessionSlice';
import { store } from './store';

/**
 * The session outlet: the one place that sets and clears the access token the requests carry, and
 * the one place that logs out. Everything else asks it.
 */

/**
 * Closes the signed-in screens at log-out. The session knows no screens: navigation hands this in
 * as soon as its container exists, and before that there is nothing to close.
 */
let closeSignedInScreens: () => void = () => undefined;

export function setSignedInScreensCloser(close: () => void): void {
  closeSignedInScreens = close;
}

/** The store the app runs on: the one handed to `Utility` (a test draws with its own), else the app's. */
const appStore = () => Utility.getStoreRef() ?? store;

/** A sign-in: its token goes on every request from now on, and the player owns what is stored. */
export function startSession(accessToken: string, player: string): void {
  HttpServiceManager.getInstance().userToken = accessToken;
  appStore().dispatch(sessionStarted(player));
}

/** The stored sign-in carries on after a restart. */
export function resumeSession(accessToken: string): void {
  HttpServiceManager.getInstance().userToken = accessToken;
}

/**
 * Log-out, by the player or because the service ended the sign-in: nothing of this session is sent
 * or settled any more, the token is gone, the app goes back to the sign-in screen and the player's
 * data leaves the store. Answers still waiting stay, for this player's next sign-in.
 */
export function endSession(): void {
  raiseGeneration();
  HttpServiceManager.getInstance().userToken = '';
  // The signed-in stack closes first, so no screen of it sees the emptied user record, and no
  // dialog of it stays open over the sign-in screen.
  closeSignedInScreens();
  dismissConfirm();
  appStore().dispatch(ActionCreators.logout());
}
