import axios, { getAdapter, type AxiosInstance } from 'axios';
import { config } from '@/config';
import { earlyAnswersFirst } from './earlyAnswers';

/** What a member waits on gives up after this long; the screen then shows its error. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** The phone-and-code login answers within this or the member may try again. */
export const LOGIN_CODE_TIMEOUT_MS = 8_000;
/** AI answers, uploads and downloads that the server takes long over. */
export const LONG_TIMEOUT_MS = 120_000;

/** The server API base, ending in "/api"; every endpoint path is appended to it as text. */
export const apiBaseUrl: string = config.apiBaseUrl;

/** JSON is decoded only when the answer says it is JSON; any other answer stays text. */
function decodeByContentType(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = readContentType(headers);
  if (!/[/+]json\b/i.test(type)) return data;
  // An empty JSON answer decodes to null rather than failing.
  if (data.trim() === '') return null;
  return JSON.parse(data);
}

/**
 * For answers that are text by nature: a body labelled JSON is decoded only when it reads as JSON,
 * so a bare text answer under a JSON label still arrives as its text.
 */
export function decodeTextAnswer(data: unknown, headers: unknown): unknown {
  try {
    return decodeByContentType(data, headers);
  } catch {
    return data;
  }
}

function readContentType(headers: unknown): string {
  if (headers && typeof headers === 'object') {
    const h = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
    const v = typeof h.get === 'function' ? h.get('content-type') : (h['content-type'] ?? h['Content-Type']);
    if (typeof v === 'string') return v;
  }
  return '';
}

function makeClient(baseURL: string | undefined): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown, headers: unknown) => decodeByContentType(data, headers)],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/** The one shared client of the server API; "Authorization" is set on its defaults by the login state. */
export const apiClient: AxiosInstance = makeClient(apiBaseUrl);
// The home's first requests may be on their way already, sent by the page before this code came.
apiClient.defaults.adapter = earlyAnswersFirst(getAdapter(apiClient.defaults.adapter), (c) => axios.getUri(c));

/** No base address and never the bearer header: used only for the card-BIN lookup. */
export const defaultClient: AxiosInstance = makeClient(undefined);

/** Plain GETs of outside addresses (tickers, points-mall pages): no base, no bearer header. */
export const plainClient: AxiosInstance = makeClient(undefined);

export function setBearer(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearBearer(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

export function currentBearer(): string | undefined {
  const v = apiClient.defaults.headers.common.Authorization;
  return typeof v === 'string' ? v : undefined;
}
