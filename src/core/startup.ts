import AppConfig from '../service/AppConfig';
import HttpServiceManager from '../service/HttpServiceManager';
import Utility from '../service/Utility';
import { confirmExit } from './exitConfirmation';
import { store } from './store';

/** When the root view is first shown: no request may be made before this. */
export function onRootShown(): void {
  HttpServiceManager.initialize(AppConfig.baseURL, { token: AppConfig.applicationToken });
}

/**
 * When the persisted user record is back: the store becomes reachable for code outside the screens,
 * the restored access token goes to the HTTP layer, and the answer says which branch to open.
 */
export function onStateRestored(): { signedIn: boolean } {
  Utility.setStoreRef(store);
  const user = store.getState().user.data as { accessToken?: unknown } | unknown[];
  const signedIn = !Utility.isEmpty(user);
  if (signedIn && !Array.isArray(user) && typeof user.accessToken === 'string') {
    HttpServiceManager.getInstance().userToken = user.accessToken;
  }
  return { signedIn };
}

/**
 * The hardware back key when no screen and no stack took it: with a signed-in player it asks before
 * leaving; signed out it does nothing. Either way the key counts as handled.
 */
export function onRootBackKey(): boolean {
  if (!Utility.isEmpty(store.getState().user.data)) confirmExit();
  return true;
}
