import AppConfig from '../service/AppConfig';
import { readUser } from '../service/contract';
import HttpServiceManager from '../service/HttpServiceManager';
import Utility from '../service/Utility';
import { confirmExit } from './exitConfirmation';
import { newAnswerId, sendWaitingAnswers } from './outboxSlice';
import { endSession, playerKeyOf, resumeSession } from './session';
import { sessionStarted } from './sessionSlice';
import { store, whenRestored } from './store';

/** When the root view is first shown: no request may be made before this. */
export function onRootShown(): void {
  HttpServiceManager.initialize(
    AppConfig.baseURL,
    { token: AppConfig.applicationToken },
    { onSessionEnded: endSession },
  );
  store.dispatch(sendWaitingAnswers());
}

/** Whether the restored state holds a signed-in player: which branch the screen graph opens. */
export function isSignedIn(): boolean {
  return !Utility.isEmpty(store.getState().user.data);
}

/**
 * When the persisted state is back: the store becomes reachable for code outside the screens, the
 * restored access token goes to the HTTP layer, and the answers that wait are sent.
 */
export function onStateRestored(): void {
  Utility.setStoreRef(store);
  const { user, session } = store.getState();
  const accessToken = readUser(user.data)?.accessToken;
  if (isSignedIn() && accessToken) {
    resumeSession(accessToken);
    // A record stored before players were told apart gets its key now; one without any gets a
    // key of its own, so its answers go with no one else's token.
    if (session.player === null) {
      store.dispatch(sessionStarted(playerKeyOf(user.data) ?? `device:${newAnswerId()}`));
    }
  }
  store.dispatch(sendWaitingAnswers());
}

whenRestored(onStateRestored);

/**
 * The hardware back key when no screen and no stack took it: with a signed-in player it asks before
 * leaving; signed out it does nothing. Either way the key counts as handled.
 */
export function onRootBackKey(): boolean {
  if (isSignedIn()) confirmExit();
  return true;
}
