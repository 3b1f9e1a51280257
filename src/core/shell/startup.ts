import AppConfig from '../../service/AppConfig';
import { readUser } from '../../service/contract';
import HttpServiceManager from '../../service/HttpServiceManager';
import Utility from '../../service/Utility';
import { confirmExit } from '../feedback/exitConfirmation';
import { sendWaitingAnswers } from '../outbox/outboxSlice';
import { endSession, resumeSession } from '../state/session';
import { persistence, store } from '../state/store';

/** When the root view is first shown: no request may be made before this. */
export function onRootShown(): void {
  HttpServiceManager.initialize(
    AppConfig.baseURL,
    { token: AppConfig.applicationToken },
    { onSessionEnded: endSession },
  );
  store.dispatch(sendWaitingAnswers());
}

/** Whether a player is signed in: the restored state holds one, or a sign-in has happened since. */
export function isSignedIn(): boolean {
  return store.getState().session.player !== null;
}

/**
 * When the stored state is back: the store becomes reachable for code outside the screens, the
 * restored access token goes to the HTTP layer, and the answers that wait are sent.
 */
function onStateRestored(): void {
  Utility.setStoreRef(store);
  const accessToken = readUser(store.getState().user.data)?.accessToken;
  if (isSignedIn() && accessToken) resumeSession(accessToken);
  store.dispatch(sendWaitingAnswers());
}

persistence.whenRestored(onStateRestored);
// A log-out in another tab of the web app ends the session here too.
persistence.onSignedOutElsewhere(endSession);

/**
 * The hardware back key when no screen and no stack took it: with a signed-in player it asks before
 * leaving; signed out it does nothing. Either way the key counts as handled.
 */
export function onRootBackKey(): boolean {
  if (isSignedIn()) confirmExit();
  return true;
}
