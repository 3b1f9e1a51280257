import type { Dispatch, UnknownAction } from 'redux';

import ActionTypes from '../core/base/ActionTypes';
import type { StartListening } from '../core/base/listenerMiddleware';
import ActionCreators, { type RequestAction } from './ActionCreators';
import HttpServiceManager from './HttpServiceManager';
import { isCurrentGeneration } from './sessionGeneration';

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
 * A call of a session that has ended is not sent, and one whose session ended while it was under
 * way settles nothing: the next player must never see the previous one's data.
 */
async function serve(action: RequestAction, dispatch: Dispatch<UnknownAction>): Promise<void> {
  if (!isCurrentGeneration(action.generation)) return;
  let result;
  try {
    result = await HttpServiceManager.getInstance().request(
      action.service,
      action.payload,
      action.service_type,
      action.showHud,
      { generation: action.generation },
    );
  } catch (failureValue) {
    if (isCurrentGeneration(action.generation)) settleFailure(action, failureValue, dispatch);
    return;
  }
  if (!isCurrentGeneration(action.generation)) return;
  const meta = result.meta ?? {};
  try {
    action.successCB?.(result.data, meta, undefined);
    if (action.request_type) dispatch(ActionCreators.success(action.request_type, result.data, meta));
  } catch (error) {
    settleFailure(action, error, dispatch);
  }
}

/** Every request action gets a task of its own at once; tasks are not queued. */
export function startServiceFlow(startListening: StartListening): void {
  startListening({
    type: ActionTypes.GENERAL_ACTION,
    effect: (action, api) => serve(action as unknown as RequestAction, api.dispatch),
  });
}
