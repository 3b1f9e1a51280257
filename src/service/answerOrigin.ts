import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

/**
 * Only the service's own origin may answer. Node's HTTP client is told not to follow redirects at
 * all; the browser's and the phone's XHR follow them by themselves, so there an answer whose final
 * address lies on another origin is refused before its body is read: its data is not the player's
 * and its status must not end the sign-in.
 */

function originKey(address: string): string {
  const url = new URL(address);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${url.hostname.toLowerCase()}:${port}`;
}

function finalAddress(response: AxiosResponse): string | undefined {
  const address = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The refusal of an answer from another origin: an answer with nothing of it kept. */
function fromElsewhere(response: AxiosResponse, serviceOrigin: string): AxiosError | undefined {
  const address = finalAddress(response);
  if (address === undefined || originKey(address) === serviceOrigin) return undefined;
  return new AxiosError(
    'Answer from another origin',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    { ...response, data: undefined, headers: {} },
  );
}

/** The answer and failure handlers of an axios response interceptor for the service at `baseURL`. */
export function refuseOtherOrigins(baseURL: string) {
  const serviceOrigin = originKey(baseURL);
  return [
    (response: AxiosResponse) => {
      const refusal = fromElsewhere(response, serviceOrigin);
      if (refusal) throw refusal;
      return response;
    },
    (error: unknown) => {
      throw (isAxiosError(error) && error.response && fromElsewhere(error.response, serviceOrigin)) || error;
    },
  ] as const;
}
