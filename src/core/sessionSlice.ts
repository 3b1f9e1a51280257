import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import ActionTypes from './ActionTypes';

/** Who is signed in, as the app keeps it: the key that the player's stored answers carry. */
export interface SessionState {
  player: string | null;
}

const initialState: SessionState = { player: null };

const sessionSlice = createSlice({
  name: 'session',
  initialState,
  reducers: {
    sessionStarted: (_state, action: PayloadAction<string>) => ({ player: action.payload }),
  },
  extraReducers: (builder) => {
    builder.addCase(ActionTypes.LOGOUT, () => initialState);
  },
});

export const { sessionStarted } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

/** A stored session of the wrong shape counts as none. */
export function readSession(value: unknown): SessionState {
  const player = (value as Partial<SessionState> | null)?.player;
  return { player: typeof player === 'string' && player.length > 0 ? player : null };
}
