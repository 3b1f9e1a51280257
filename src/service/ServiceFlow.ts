import type { Dispatch, ListenerMiddlewareInstance, UnknownAction } from '@reduxjs/toolkit';

import ActionTypes from '../core/ActionTypes';
import ActionCreators, { type RequestAction } from './ActionCreators';
import HttpServiceManager from './HttpServiceManager';

/** The screen's failure callback first, then the group's slice; the slice is marked even if the callback throws. */
function settleFailure(
  action: RequestAction,
  failureValue: unknown,
  dispatch: Dispatch<UnknownAction>,
): void {
  try {
    action.failureCB?.(failureValue);
  } finally {
    if (action.request_type) dispatch(ActionCreators.failure(action.request_type, failureValue));
  }
}

/**
 * One server call. Callbacks run before the slice update, so a success callback still sees the
 * previous data; a success callback that throws sends the call down the failure path instead.
 */
async function serve(action: RequestAction, dispatch: Dispatch<UnknownAction>): Promise<void> {
  let result;
  try {
    result = await HttpServiceManager.getInstance().request(
      action.service,
      action.payload,
      action.service_type,
      action.showHud,
    );
  } catch (failureValue) {
    settleFailure(action, failureValue, dispatch);
    return;
  }
  const meta = result.meta ?? {};
  try {
    action.successCB?.(result.data, meta, undefined);
    if (action.request_type) dispatch(ActionCreators.success(action.request_type, result.data, meta));
  } catch (error) {
    settleFailure(action, error, dispatch);
  }
}

/** Every request action gets a task of its own at once; tasks are neither queued nor cancelled. */
export function startServiceFlow(startListening: ListenerMiddlewareInstance['startListening']): void {
  startListening({
    type: ActionTypes.GENERAL_ACTION,
    effect: (action, api) => serve(action as unknown as RequestAction, api.dispatch),
  });
  // After log-out no request may carry the old access token.
  startListening({
    type: ActionTypes.LOGOUT,
    effect: () => {
      HttpServiceManager.getInstance().userToken = '';
    },
  });
}
