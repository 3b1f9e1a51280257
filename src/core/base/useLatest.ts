import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A ref that holds the value of the latest draw, so that a callback can read it and still keep its
 * identity (and the views it is handed to need not redraw).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * State whose latest value is readable at once through `current`: an update lands there before the
 * redraw, so a request sent right after a change (or by a timer) reads the changed value.
 */
export function useLatestState<T extends object>(initial: () => T) {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const update = useCallback((change: Partial<T>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  return [state, current, update] as const;
}
