import ActionTypes, { type ActionGroup } from '../core/base/ActionTypes';
import { FlashMessage } from '../core/feedback/FlashMessage';
import { isOnline } from './connectivity';
import { endpointOf, type EndpointName, type ParamsOf } from './endpoints';
import { currentGeneration } from './sessionGeneration';
import type { Fields, HttpMethod } from './wire';

/** Called with the response's `data` and `meta`; the third argument is always absent. */
export type SuccessCallback = (data: unknown, meta: Fields, message?: undefined) => void;
/** Called with the failure value: the failed response, nothing when none arrived, or what a success callback threw. */
export type FailureCallback = (failure: unknown) => void;

/**
 * A screen's request for one server call, served by the service flow. A type alias rather than an
 * interface, so that `dispatch` accepts it as a plain action record.
 */
export type RequestAction = {
  type: typeof ActionTypes.GENERAL_ACTION;
  /** The group whose slice receives the result; null changes no slice. */
  request_type: ActionGroup | null;
  service: string;
  service_type: HttpMethod;
  payload: Fields | null;
  showHud?: boolean;
  successCB: SuccessCallback | null;
  failureCB: FailureCallback | null;
  /** The session generation the request was made in. */
  generation: number;
};

export type OfflineAction = {
  type: typeof ActionTypes.NO_INTERNET;
};

const doNothing = (): void => undefined;

const OFFLINE_MESSAGE = 'Please check your Internet connection';

/**
 * A left-out callback becomes the shared do-nothing callback; an explicit null stays null.
 * Offline, nothing is sent: the player is told so and the offline action is returned instead.
 */
function request(
  group: ActionGroup | null,
  path: string,
  method: HttpMethod,
  payload: Fields | null,
  showHud?: boolean,
  successCB: SuccessCallback | null = doNothing,
  failureCB: FailureCallback | null = doNothing,
): RequestAction | OfflineAction {
  if (!isOnline()) {
    FlashMessage({ message: OFFLINE_MESSAGE, type: 'danger', autoHide: true, icon: 'none', floating: true });
    return { type: ActionTypes.NO_INTERNET };
  }
  return {
    type: ActionTypes.GENERAL_ACTION,
    request_type: group,
    service: path,
    service_type: method,
    payload,
    showHud,
    successCB,
    failureCB,
    generation: currentGeneration(),
  };
}

/** `request` for one endpoint of the table: its group, path, method and payload come from there. */
function requestEndpoint<E extends EndpointName>(
  name: E,
  params: ParamsOf<E>,
  showHud?: boolean,
  successCB?: SuccessCallback | null,
  failureCB?: FailureCallback | null,
): RequestAction | OfflineAction {
  const endpoint = endpointOf(name);
  return request(
    endpoint.group(params),
    endpoint.path(params),
    endpoint.method,
    endpoint.payload(params),
    showHud,
    successCB,
    failureCB,
  );
}

function success(group: ActionGroup, data: unknown, meta: Fields) {
  return { type: group.SUCCESS, data, meta };
}

function failure(group: ActionGroup, failureValue: unknown) {
  return { type: group.FAILURE, errorMessage: failureValue };
}

function logout() {
  return { type: ActionTypes.LOGOUT };
}

function reset() {
  return { type: ActionTypes.RESET };
}

const ActionCreators = { request, requestEndpoint, success, failure, logout, reset };

export default ActionCreators;
