import type { UnknownAction } from 'redux';

import { isRecord } from '../../service/wire';
import { actionCreator } from '../base/actionCreator';
import ActionTypes from '../base/ActionTypes';

/** Who is signed in, as the app keeps it: the key that the player's stored answers carry. */
export interface SessionState {
  player: string | null;
}

const initialState: SessionState = { player: null };

/** A player has signed in: the key of that player. */
export const sessionStarted = actionCreator<string>('session/sessionStarted');

export function sessionReducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  if (sessionStarted.match(action)) return { player: action.payload };
  if (action.type === ActionTypes.LOGOUT) return initialState;
  return state;
}

/** A stored session of the wrong shape counts as none. */
export function readSession(value: unknown): SessionState {
  const player = (value as Partial<SessionState> | null)?.player;
  return { player: typeof player === 'string' && player.length > 0 ? player : null };
}

/**
 * The key a player's stored answers carry: the service's id for the player, else the user name the
 * service gives; undefined when the record has neither.
 */
export function playerKeyOf(userData: unknown): string | undefined {
  if (!isRecord(userData)) return undefined;
  const { id, userName } = userData;
  if (typeof id === 'number' || (typeof id === 'string' && id.length > 0)) return `id:${id}`;
  if (typeof userName === 'string' && userName.length > 0) return `name:${userName}`;
  return undefined;
}
