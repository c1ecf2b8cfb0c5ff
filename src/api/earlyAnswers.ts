// The shared client's side of the requests the page sent ahead (see sentAhead.ts).
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { EARLY_GLOBAL, takeEarly, type EarlyResponse, type SentAhead } from './sentAhead';

/** An answer as axios reads it, judged by the request's own status rule. */
function settle(config: InternalAxiosRequestConfig, got: EarlyResponse): Promise<AxiosResponse> {
  const response: AxiosResponse = { data: got.body, status: got.status, statusText: got.statusText, headers: AxiosHeaders.from(Object.fromEntries(got.headers)), config, request: null };
  if (!config.validateStatus || config.validateStatus(got.status)) return Promise.resolve(response);
  const code = got.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${got.status}`, code, config, null, response));
}

/** Ends with the answer, or as the request is stopped (its timeout, or every request stopped at once). */
function untilStopped<T>(config: InternalAxiosRequestConfig, answer: Promise<T>): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(new CanceledError(undefined, undefined, config));
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener('abort', stop, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * The transport `send`, except for a GET the page sent ahead with the same address and the same
 * "Authorization": that one takes the answer already on its way. One whose request got no answer
 * at all is sent as usual.
 */
export function earlyAnswersFirst(send: AxiosAdapter, uri: (config: InternalAxiosRequestConfig) => string, holder: SentAhead = globalThis as SentAhead): AxiosAdapter {
  return (config) => {
    if (!holder[EARLY_GLOBAL]?.length || (config.method ?? 'get').toLowerCase() !== 'get') return send(config);
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    const early = takeEarly(new URL(uri(config), globalThis.location?.href).href, typeof auth === 'string' ? auth : null, holder);
    if (!early) return send(config);
    return untilStopped(config, early.answer).then(
      (got) => settle(config, got),
      (e: unknown) => (e instanceof CanceledError ? Promise.reject(e) : send(config)),
    );
  };
}
