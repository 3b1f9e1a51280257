import { BackHandler } from 'react-native';

import type { BackKeySubscription } from './interfaces';

export type { BackKeySubscription };

/**
 * Listens to the hardware back key. The newest listener is asked first; returning true means the
 * key was handled and nobody older hears of it.
 */
export function addBackKeyListener(handler: () => boolean): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** The navigation library takes the back key by itself on the phone. */
export function addNavigatorBackListener(_handler: () => boolean): BackKeySubscription {
  return { remove: () => undefined };
}

/** Ends the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Whether the app has been closed (the phone's own app switcher takes over then). */
export function subscribeAppExit(_listener: () => void): () => void {
  return () => undefined;
}
