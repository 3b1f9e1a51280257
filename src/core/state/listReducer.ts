/*
 * Builds the reducer for one action group, which holds that group's fetched data together with its
 * loading and failure flags. Fetch actions set the flags and a success replaces the data, while
 * updates and deletes go through two helpers that derive new data from what is already held. State
 * is never mutated: an unhandled action, or an update or delete that does not fit the held data,
 * returns the same object.
 */
import type { UnknownAction } from 'redux';

import { isRecord, type Fields } from '../../service/wire';
import type { ActionGroup } from '../base/ActionTypes';

/** What one action group owns in the store. Screens read only `data`. */
export interface ListSlice {
  isFetching: boolean;
  failure: boolean;
  /** What the last failure carried (the failed response), not a display text. */
  errorMessage: unknown;
  meta: Record<string, unknown>;
  data: unknown;
}

/**
 * Frozen together with its meta and data, because the reducers of all groups start from this one
 * object and a mutation through one slice would show in the others.
 */
export const initialListSlice: ListSlice = Object.freeze({
  isFetching: false,
  failure: false,
  errorMessage: '',
  meta: Object.freeze({ current_page: 0, from: 0, last_page: 0, to: 0, total: 0 }),
  data: Object.freeze([]) as unknown,
});

function mergeUpdate(state: ListSlice, action: Fields): ListSlice {
  const { data: incoming, meta } = action;
  if (Array.isArray(state.data)) {
    const added = Array.isArray(incoming) ? incoming : [incoming];
    return {
      ...state,
      data: [...added, ...state.data],
      meta: isRecord(meta) ? meta : state.meta,
    };
  }
  if (isRecord(state.data) && isRecord(incoming)) {
    return { ...state, data: { ...state.data, ...incoming } };
  }
  return state;
}

function removeFirstMatch(state: ListSlice, action: Fields): ListSlice {
  const { key, where } = action;
  if (typeof key !== 'string' || where === undefined || !Array.isArray(state.data)) return state;
  // Strict equality: a where of 2 does not match an id of '2'. Elements that are not records are
  // passed over.
  const index = state.data.findIndex((element) => isRecord(element) && element[key] === where);
  if (index < 0) return state;
  return { ...state, data: state.data.filter((_, i) => i !== index) };
}

/** The update function of one group's slice; every other action leaves the slice as it is. */
export function listReducer(group: ActionGroup) {
  return function reduce(state: ListSlice = initialListSlice, action: UnknownAction): ListSlice {
    const fields = action as Fields;
    switch (action.type) {
      case group.REQUEST:
        return { ...state, isFetching: true };
      case group.SUCCESS:
        return {
          ...state,
          failure: false,
          isFetching: false,
          errorMessage: '',
          data: fields.data,
          meta: isRecord(fields.meta) ? fields.meta : {},
        };
      case group.FAILURE:
        // The data and meta stay as they were, so a failed refresh leaves the last list on screen.
        return { ...state, failure: true, isFetching: false, errorMessage: fields.errorMessage };
      case group.UPDATE:
        return mergeUpdate(state, fields);
      case group.DELETE:
        return removeFirstMatch(state, fields);
      default:
        return state;
    }
  };
}
