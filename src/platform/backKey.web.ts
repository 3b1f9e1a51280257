import type { BackKeySubscription } from './interfaces';
import { cancelConfirm, isConfirmShowing } from './confirm.web';

export type { BackKeySubscription };

// The Escape key stands in for the phone's back key: newest listener first, the first to say true wins.
const handlers: (() => boolean)[] = [];
let navigatorHandler: (() => boolean) | undefined;
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  // A confirmation takes the key for itself: the screens behind it never hear it.
  if (isConfirmShowing()) {
    cancelConfirm();
    return;
  }
  const chain = [...handlers].reverse();
  // On the phone the navigation library registers after the root view and before any screen.
  const rootIndex = chain.length - 1;
  for (let i = 0; i < chain.length; i += 1) {
    if (i === rootIndex && navigatorHandler?.()) return;
    if (chain[i]?.()) return;
  }
  if (chain.length === 0) navigatorHandler?.();
}

function ensureListening(): void {
  if (listening || typeof document === 'undefined') return;
  document.addEventListener('keydown', onKeyDown);
  listening = true;
}

export function addBackKeyListener(handler: () => boolean): BackKeySubscription {
  ensureListening();
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** The screen graph's own handling: asked after every screen and before the root view. */
export function addNavigatorBackListener(handler: () => boolean): BackKeySubscription {
  ensureListening();
  navigatorHandler = handler;
  return {
    remove: () => {
      if (navigatorHandler === handler) navigatorHandler = undefined;
    },
  };
}

const exitListeners = new Set<() => void>();

/** A browser tab cannot close itself: the app ends its session view instead. */
export function exitApp(): void {
  exitListeners.forEach((listener) => listener());
}

export function subscribeAppExit(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}
