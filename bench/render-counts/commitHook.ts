/**
 * Listens to every commit the way React's developer tools do: the renderer reports each committed
 * tree to a global hook that must exist before React loads (hence a jest setup file).
 */

export interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

type CommitListener = (root: Fiber) => void;

const listeners = new Set<CommitListener>();

export function onCommit(listener: CommitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let nextRendererId = 1;

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => nextRendererId++,
  onCommitFiberRoot: (_rendererId: number, root: { current: Fiber }) => {
    listeners.forEach((listener) => listener(root.current));
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  setStrictMode: () => undefined,
  checkDCE: () => undefined,
};
