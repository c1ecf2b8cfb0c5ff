// One runner for every server endpoint: each endpoint is a row of data, and the anatomy
// (no-token answer, bearer refresh, ordered query or body, request, pick, null default, kind) runs here.
import type { AxiosRequestConfig } from 'axios';
import { apiClient, decodeTextAnswer, REQUEST_TIMEOUT_MS, setBearer } from './apiClient';
import { isMap, type JsonMap } from './json';
import type { AddressForm, Application, DrawingTask, MusicTask, PointsOrder, Prompt, Speech, VideoLink } from './records/requests';
import { isBlank, readToken } from './token';

type Args = Record<string, unknown>;

/**
 * "name" takes the argument of that name, "key←arg" takes another argument, [key, value] sends a
 * fixed value; `N` are the names a row's arguments and defaults give, so a key naming none fails.
 */
export type KeySpec<N extends string = string> = N | `${string}←${N}` | readonly [key: string, value: string | number | boolean | null];

export type Kind = 'map' | 'list' | 'text' | 'int' | 'bool';
type Step = string | number;
/** What to hand back: the body, a member path inside it, raw bytes, the raw response, nothing, or a reader of its own. */
export type PickSpec = 'body' | 'data' | 'success' | 'content' | 'bytes' | 'response' | 'none' | readonly Step[] | ((body: unknown) => unknown);

export interface ApiResponse {
  status: number;
  data: unknown;
}

/** Keys in order, or the caller's whole map as the query. */
type Query<N extends string = string> = readonly KeySpec<N>[] | { readonly map: N };

type Body<N extends string = string> =
  | { readonly keys: readonly KeySpec<N>[] }
  | { readonly map: N }
  | { readonly text: N }
  | { readonly form: N };

export interface EndpointOpts {
  /**
   * Refresh the bearer header first; "token" uses the named argument token when given; "pending"
   * sends the named argument token on this one request only (a login not stored yet).
   */
  bearer?: boolean | 'token' | 'pending';
  pick: PickSpec;
  kind?: Kind;
  /** Replaces a null pick. */
  orNull?: unknown;
  /** The answer without a request when no token is stored. */
  noToken?: () => unknown;
  /** Answer null without a request when this holds for the arguments. */
  skip?: (a: Args) => boolean;
  /** Fills or converts arguments before the request is built. */
  prepare?: (a: Args) => Args | Promise<Args>;
  /** Runs on the decoded body before the pick. */
  inspect?: (body: unknown) => void;
  /** Receive timeout in ms, where it differs from the client's. */
  timeout?: number;
  /** Query keys of a POST. */
  query?: Query;
  /** Debug line printed with the response. */
  debug?: string;
  /** The answer is text by nature: a JSON label that does not parse keeps the text. */
  textAnswer?: boolean;
  /**
   * Reads the picked answer into the row's typed record (the method then answers what this
   * answers), with the call's arguments; it throws on an answer it cannot read. The no-token
   * answer is read too.
   */
  read?: (answer: unknown, args: Args) => unknown;
  /**
   * Why a row without a reader hands its map or list over as the server sent it; a row that
   * answers neither a record nor a plain value (text, number, flag, bytes) must say.
   */
  raw?: string;
}

interface Row extends EndpointOpts {
  verb: 'GET' | 'POST' | 'DELETE';
  path: string;
  params: { positional: string[]; named: string[] };
  body?: Body;
  defaults?: Record<string, unknown>;
}

// ---- a row's signature, "page: number, type: string; limit: number", read at the type level ----

/**
 * The words a signature types its arguments with, joined by "|" where one takes several kinds:
 * positional arguments first, then after the ";" the named ones, each optional in a trailing map.
 */
export interface ArgTypes {
  string: string;
  number: number;
  boolean: boolean;
  null: null;
  /** A map the caller builds, sent as the body or the query as it is. */
  map: JsonMap;
  /** A multipart form. */
  form: FormData;
  prompt: Prompt;
  speech: Speech;
  videoLink: VideoLink;
  drawingTask: DrawingTask;
  musicTask: MusicTask;
  addressForm: AddressForm;
  pointsOrder: PointsOrder;
  application: Application;
}

type Trim<S extends string> = S extends ` ${infer R}` ? Trim<R> : S extends `${infer L} ` ? Trim<L> : S;
type Split<S extends string, D extends string> = Trim<S> extends '' ? [] : S extends `${infer H}${D}${infer T}` ? [Trim<H>, ...Split<T, D>] : [Trim<S>];
type Words<T extends string> = Split<T, '|'>[number];
type TypeOf<T extends string> = ArgTypes[Words<T> & keyof ArgTypes];
type Param<P extends string> = P extends `${infer N}:${infer T}` ? { name: Trim<N>; type: TypeOf<T> } : { name: Trim<P>; type: never };
type ParamList<T extends string[]> = T extends [infer H extends string, ...infer R extends string[]] ? [Param<H>, ...ParamList<R>] : [];
type ParamsOf<L extends string> = ParamList<Split<L, ','>>;
type PositionalOf<S extends string> = ParamsOf<S extends `${infer P};${string}` ? P : S>;
type NamedOf<S extends string> = S extends `${string};${infer N}` ? ParamsOf<N>[number] : never;

/** What is wrong with a signature: an argument without a type, or a word `ArgTypes` does not know. */
type Fault<P extends string> = P extends `${infer N}:${infer T}`
  ? Exclude<Words<T>, keyof ArgTypes> extends infer W extends string
    ? [W] extends [never] ? never : `"${Trim<N>}" has no type "${W}"`
    : never
  : `"${Trim<P>}" needs a type`;
type FaultsOf<S extends string> = S extends `${infer P};${infer N}` ? FaultsOf<P> | FaultsOf<N> : Fault<Split<S, ','>[number]>;
/** Nothing when every argument is typed; otherwise the row's options must carry the fault, and cannot. */
type Typed<S extends string> = [FaultsOf<S>] extends [never] ? unknown : { signatureFault: FaultsOf<S> };

/** The names a row's keys may take: its arguments' and its defaults'. */
type Known<S extends string, O> = PositionalOf<S>[number]['name'] | NamedOf<S>['name'] | (O extends { defaults: infer D } ? keyof D & string : never);

type TypesOf<T extends unknown[]> = T extends [{ type: infer A }, ...infer R] ? [A, ...TypesOf<R>] : [];
type NamedMap<S extends string> = { [E in NamedOf<S> as E['name']]?: E['type'] };
export type MethodOf<S extends string, R> = [NamedOf<S>] extends [never]
  ? (...a: TypesOf<PositionalOf<S>>) => Promise<R>
  : (...a: TypesOf<PositionalOf<S>> | [...TypesOf<PositionalOf<S>>, NamedMap<S>]) => Promise<R>;

type KindType = { map: JsonMap; list: unknown[]; text: string; int: number; bool: boolean };
/** What a row's method answers: its reader's record, else what its kind or pick says; a skipped call answers null. */
export type ResultOf<O> = O extends { skip: (a: Args) => boolean } ? AnswerOf<O> | null : AnswerOf<O>;
type AnswerOf<O> = O extends { read: (answer: unknown, args: Args) => infer R }
  ? R
  : O extends { kind: infer K extends Kind }
  ? KindType[K]
  : O extends { pick: 'bytes' }
    ? ArrayBuffer
    : O extends { pick: 'response' }
      ? ApiResponse
      : O extends { pick: 'none' }
        ? void
        : unknown;

/** A row answers its reader's record or a plain value (text, number, flag, bytes, nothing), or it says why it answers raw. */
type Explained = { read: (answer: unknown, args: Args) => unknown } | { raw: string } | { kind: 'text' | 'int' | 'bool' } | { pick: 'bytes' | 'none' };

// ---- the wire form ----

function parseParams(list: string) {
  const [pos = '', named = ''] = list.split(';');
  const names = (s: string) => s.split(',').map((n) => n.split(':')[0].trim()).filter(Boolean);
  return { positional: names(pos), named: names(named) };
}

/** Key and value of one spec, in table order; an absent argument is null. */
function entry(spec: KeySpec, a: Args): [string, unknown] {
  if (typeof spec !== 'string') return [spec[0], spec[1]];
  const [key, from] = spec.split('←');
  return [key, a[from ?? key] ?? null];
}

/** Keys in order; a null value is the bare key, without "=". */
export function queryString(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs
    .map(([k, v]) => (v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

const isKeyList = <T extends object>(b: readonly KeySpec[] | T): b is readonly KeySpec[] => Array.isArray(b);

function queryPairs(query: Query | undefined, a: Args): [string, unknown][] {
  if (!query) return [];
  if (!isKeyList(query)) {
    const value = a[query.map];
    if (value === null || value === undefined) return [];
    if (!isMap(value)) throw new TypeError('query must be a map with text keys');
    return Object.entries(value);
  }
  return query.map((k) => entry(k, a));
}

/** JSON keeps explicit nulls; an absent member goes out as null too. */
const toJson = (value: unknown) => JSON.stringify(value, (_k, v: unknown) => (v === undefined ? null : v));

function requestBody(body: Body | undefined, a: Args): Pick<AxiosRequestConfig, 'data' | 'headers' | 'transformRequest'> {
  if (!body) return {};
  // Text and JSON go out exactly as built here: axios would quote a bare text.
  const json = (data: string) => ({ data, headers: { 'Content-Type': 'application/json' }, transformRequest: [(d: unknown) => d] });
  if ('keys' in body) return json(toJson(Object.fromEntries(body.keys.map((k) => entry(k, a)))));
  if ('map' in body) return json(toJson(a[body.map] ?? null));
  if ('text' in body) return json(String(a[body.text]));
  return { data: a[body.form] };
}

// ---- the result ----

function step(value: unknown, s: Step): unknown {
  if (value === null || value === undefined) return null;
  if (typeof s === 'number') {
    if (!Array.isArray(value)) throw new TypeError(`expected a list to take element ${s}`);
    if (s >= value.length) throw new RangeError(`list has no element ${s}`);
    return value[s];
  }
  if (!isMap(value)) throw new TypeError(`expected a map to read "${s}"`);
  return value[s] ?? null;
}

const NAMED_PICKS: Record<string, readonly Step[]> = { body: [], data: ['data'], success: ['success'], content: ['content'] };

function pickFrom(pick: PickSpec, status: number, body: unknown): unknown {
  if (typeof pick === 'function') return pick(body);
  if (pick === 'bytes') return body;
  if (pick === 'response') return { status, data: body } satisfies ApiResponse;
  if (pick === 'none') return undefined;
  const path = typeof pick === 'string' ? NAMED_PICKS[pick] : pick;
  return path.reduce<unknown>(step, body);
}

const KIND_TESTS: Record<Kind, (v: unknown) => boolean> = {
  map: isMap,
  list: Array.isArray,
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
};

export function mustBe(kind: Kind, value: unknown): unknown {
  if (!KIND_TESTS[kind](value)) throw new TypeError(`answer must be a ${kind}, got ${value === null ? 'null' : typeof value}`);
  return value;
}

// ---- the anatomy ----

/** Puts the stored token on the shared client; an empty token (or "null") leaves the header as it was. */
export async function setAuthInfo(): Promise<void> {
  const token = await readToken();
  if (!isBlank(token)) setBearer(token);
}

/**
 * Gives up on a request after `ms`, whatever the transport does with its own timeout: a member
 * waiting on an answer that never comes gets the screen's error instead of a spinner for good.
 */
export async function withTimeout<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  running.add(abort);
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    return await send(abort.signal);
  } catch (e) {
    if (abort.signal.aborted) throw new Error(`timeout of ${ms}ms exceeded`, { cause: e });
    throw e;
  } finally {
    clearTimeout(timer);
    running.delete(abort);
  }
}

/** The request's own Authorization for a login not stored yet; the shared client keeps its own. */
function withPending(config: Pick<AxiosRequestConfig, 'data' | 'headers' | 'transformRequest'>, token: string | null) {
  if (token === null) return config;
  return { ...config, headers: { ...(config.headers as Record<string, string> | undefined), Authorization: `Bearer ${token}` } };
}

/** Requests on their way, and calls still reading the token before they send. */
const running = new Set<AbortController>();

/**
 * Stops every request still on its way and every call not sent yet; each ends with an error.
 * A fresh start of the app (each test's) begins with none left over from before.
 */
export function abortAllRequests(): void {
  for (const abort of [...running]) abort.abort();
}

async function run(row: Row, values: unknown[]): Promise<unknown> {
  // A call stopped while it still reads the token or prepares its body never sends.
  const stop = new AbortController();
  running.add(stop);
  try {
    return await runRow(row, values, stop.signal);
  } finally {
    running.delete(stop);
  }
}

async function runRow(row: Row, values: unknown[], stopped: AbortSignal): Promise<unknown> {
  let a: Args = { ...row.defaults };
  row.params.positional.forEach((name, i) => (a[name] = values[i]));
  const named = values[row.params.positional.length];
  if (isMap(named)) for (const n of row.params.named) if (named[n] !== undefined) a[n] = named[n];

  if (row.skip?.(a)) return null;
  if (row.noToken && isBlank(await readToken())) return row.read ? row.read(row.noToken(), a) : row.noToken();
  const pending = row.bearer === 'pending' && typeof a.token === 'string' && a.token !== '' ? a.token : null;
  if (row.bearer === 'token' && typeof a.token === 'string' && a.token !== '') setBearer(a.token);
  else if (row.bearer && row.bearer !== 'pending') await setAuthInfo();
  if (row.prepare) a = await row.prepare(a);
  stopped.throwIfAborted();

  const query = queryString(queryPairs(row.query, a));
  const timeout = row.timeout ?? apiClient.defaults.timeout ?? REQUEST_TIMEOUT_MS;
  const res = await withTimeout(timeout, (signal) =>
    apiClient.request<unknown>({
      method: row.verb,
      url: query ? `${row.path}?${query}` : row.path,
      ...withPending(requestBody(row.body, a), pending),
      timeout,
      signal,
      ...(row.pick === 'bytes' ? { responseType: 'arraybuffer' } : {}),
      ...(row.textAnswer ? { transformResponse: [decodeTextAnswer] } : {}),
    }),
  );
  if (row.debug && import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(row.debug, res.data);
  row.inspect?.(res.data);

  let value = pickFrom(row.pick, res.status, res.data);
  if (value === null && 'orNull' in row) value = row.orNull;
  if (row.kind) mustBe(row.kind, value);
  return row.read ? row.read(value, a) : value;
}

function endpoint<const S extends string, const O extends EndpointOpts>(
  verb: Row['verb'],
  params: S,
  path: string,
  parts: Pick<Row, 'query' | 'body'>,
  opts: O & { defaults?: Record<string, unknown> },
): MethodOf<S, ResultOf<O>> {
  const row: Row = { verb, path, params: parseParams(params), ...parts, ...opts };
  if (opts.orNull === undefined) delete row.orNull;
  const method = (...values: unknown[]) => run(row, values);
  return method as MethodOf<S, ResultOf<O>>;
}

// ---- the row builders, in the words of the tables ----

/** A row's options; a signature fault or an unexplained raw answer fails them. */
type RowOpts<S extends string> = EndpointOpts & { defaults?: Record<string, unknown>; query?: Query<Known<S, unknown>> } & Explained & Typed<S>;

export const get = <const S extends string, const O extends RowOpts<S>>(params: S, path: string, query: NoInfer<Query<Known<S, O>>>, opts: O) =>
  endpoint('GET', params, path, { query }, opts);

export const post = <const S extends string, const O extends RowOpts<S>>(params: S, path: string, body: NoInfer<readonly KeySpec<Known<S, O>>[] | Body<Known<S, O>>> | null, opts: O) =>
  endpoint('POST', params, path, { query: opts.query, body: body === null ? undefined : isKeyList(body) ? { keys: body } : body }, opts);

export const del = <const S extends string, const O extends RowOpts<S>>(params: S, path: string, opts: O) =>
  endpoint('DELETE', params, path, {}, opts);

/** The caller's map is the body. */
export const mapOf = <const N extends string>(arg: N): { readonly map: N } => ({ map: arg });
/** The argument's text itself is the body, unquoted. */
export const textOf = <const N extends string>(arg: N): { readonly text: N } => ({ text: arg });
/** The caller's multipart form is the body. */
export const formOf = <const N extends string>(arg: N): { readonly form: N } => ({ form: arg });
