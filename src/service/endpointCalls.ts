import { endpointOf, type EndpointName, type ParamsOf, type ReplyOf } from './endpoints';
import HttpServiceManager, { type RequestOptions } from './HttpServiceManager';
import type { Fields } from './wire';

/** A successful call: the response as its endpoint reads it, beside the raw `data` and `meta`. */
export interface EndpointResult<E extends EndpointName> {
  reply: ReplyOf<E>;
  data: unknown;
  meta?: Fields;
}

/**
 * One call of the endpoint table straight through the HTTP layer, for the background tasks that must
 * know when a call settles (screens dispatch `ActionCreators.requestEndpoint` instead). It fails as
 * `HttpServiceManager.request` does.
 */
export async function callEndpoint<E extends EndpointName>(
  name: E,
  params: ParamsOf<E>,
  showHud = true,
  options: RequestOptions = {},
): Promise<EndpointResult<E>> {
  const endpoint = endpointOf(name);
  const { data, meta } = await HttpServiceManager.getInstance().request(
    endpoint.path(params),
    endpoint.payload(params),
    endpoint.method,
    showHud,
    options,
  );
  return { reply: endpoint.read(data) as ReplyOf<E>, data, meta };
}
