/*
 * Keeps the last known position together with the progress of a request for it. Each handled
 * action spreads the old state into a new object, so a coordinate from an earlier success survives
 * a later request or failure; other actions return the same reference.
 */
import type { UnknownAction } from 'redux';

import ActionTypes from '../base/ActionTypes';

export interface UserLocationState {
  isFetching: boolean;
  failure: boolean;
  errorMessage: unknown;
  coordinate: { latitude: number; longitude: number };
  permissionGranted: unknown;
}

export const initialUserLocation: UserLocationState = Object.freeze({
  isFetching: false,
  failure: false,
  errorMessage: '',
  coordinate: Object.freeze({ latitude: 0, longitude: 0 }),
  permissionGranted: null,
});

type LocationAction = UnknownAction & {
  permissionGranted?: unknown;
  errorMessage?: unknown;
  location?: { coords?: { latitude?: number; longitude?: number } };
};

/** The device position record. Nothing dispatches its actions yet, so it keeps its initial value. */
export function userLocationReducer(
  state: UserLocationState = initialUserLocation,
  action: LocationAction,
): UserLocationState {
  switch (action.type) {
    case ActionTypes.USER_LOCATION.REQUEST:
      // Only the exact value 'granted' marks a fetch as running; a request with 'denied' stores
      // that value and leaves isFetching false.
      return {
        ...state,
        isFetching: action.permissionGranted === 'granted',
        failure: false,
        errorMessage: '',
        permissionGranted: action.permissionGranted,
      };
    case ActionTypes.USER_LOCATION.SUCCESS:
      // Latitude and longitude fall back separately: coords of { latitude: 52 } give 52 and 0, and
      // a missing location gives 0 and 0.
      return {
        ...state,
        isFetching: false,
        failure: false,
        errorMessage: '',
        coordinate: {
          latitude: action.location?.coords?.latitude ?? 0,
          longitude: action.location?.coords?.longitude ?? 0,
        },
      };
    case ActionTypes.USER_LOCATION.FAILURE:
      return { ...state, isFetching: false, failure: true, errorMessage: action.errorMessage };
    default:
      return state;
  }
}
