import type { Action } from 'redux';

/** An action that carries one value of its own (a type, not an interface, so that it is an `UnknownAction`). */
export type PayloadAction<P> = Action<string> & { payload: P };

/** Makes the action of one type; knows its type and recognises its actions among all the others. */
export interface ActionCreator<P> {
  (...payload: [P] extends [void] ? [] : [payload: P]): PayloadAction<P>;
  readonly type: string;
  match(action: Action): action is PayloadAction<P>;
}

/**
 * The creator of the actions of one type, typed by what they carry: `actionCreator<string>('a/b')`
 * makes `{ type: 'a/b', payload }`, and `actionCreator('a/c')` makes one that carries nothing.
 */
export function actionCreator<P = void>(type: string): ActionCreator<P> {
  const create = (...[payload]: [P?]) => ({ type, payload }) as PayloadAction<P>;
  return Object.assign(create, {
    type,
    match: (action: Action): action is PayloadAction<P> => action.type === type,
  });
}
