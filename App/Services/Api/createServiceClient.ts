import { isOnline } from '../../Platform/Network';
import { takeStartRequest } from '../../Platform/StartRequests';
import type { AnswerShape } from './answerShapes';
import FIXED_HEADERS from './serviceHeaders.json';
import type { Monitor } from './monitors';
import type { ApiAnswer, Problem } from './types';

export interface ServiceSettings {
  /** The service's address followed by the client's segment ("offer/", ...). */
  baseURL: string;
  authToken: string;
  /** Milliseconds until a request without its complete answer ends as a time-out. */
  timeout: number;
  monitor: Monitor;
}

export interface ServiceRequest {
  method: 'get' | 'post';
  /** A path below the client's address, or an absolute address (a next-page link). */
  url: string;
  /** Query parameters; undefined and null ones are left out. */
  params?: Readonly<Record<string, unknown>>;
  /** Sent as JSON. */
  body?: object;
  /** Aborting it ends the exchange as cancelled. */
  signal?: AbortSignal;
}

/** One client's connection to the service: every call gives the answer record and has passed the monitor. */
export interface ServiceClient {
  get(
    path: string,
    params?: Readonly<Record<string, unknown>>,
    options?: ExchangeOptions,
  ): Promise<ApiAnswer>;
  post(path: string, body: object, options?: ExchangeOptions): Promise<ApiAnswer>;
  send(request: ServiceRequest, options?: ExchangeOptions): Promise<ApiAnswer>;
  /** A failure of the given kind for a request that is never sent; the monitor sees it like any other. */
  refuse(path: string, problem: Problem): Promise<ApiAnswer>;
}

export interface ExchangeOptions {
  /**
   * Whether the caller reads the answer's body (the default). Then a successful answer without a JSON body
   * is a failure; otherwise its status alone decides.
   */
  readsBody?: boolean;
  /** The shape a successful answer's body must have; one of another shape is an unknown failure. */
  shape?: AnswerShape;
}

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joined(baseURL: string, path: string): string {
  if (!path) return baseURL;
  if (ABSOLUTE_ADDRESS.test(path)) return path;
  return `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The full address of a path below the base with its query, as the answer reports it. */
function addressOf(baseURL: string, path: string, params?: Readonly<Record<string, unknown>>): string {
  const full = joined(baseURL, path);
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return full;
  const [withoutFragment] = full.split('#');
  return `${withoutFragment}${withoutFragment.includes('?') ? '&' : '?'}${query}`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The JSON value of a body; null for an empty body or one that is not JSON, so it never passes for data. */
function parseBody(text: string): { value: unknown } | null {
  if (text.trim() === '') return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

function statusKind(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/** What came back: no status without an answer, no text when the body broke off on the way. */
interface Transfer {
  status?: number;
  text?: string;
}

interface Outgoing extends RequestInit {
  method: string;
  headers: Record<string, string>;
}

async function transfer(url: string, init: Outgoing): Promise<Transfer> {
  let response: Response;
  try {
    // The page may have asked for this already while it loaded.
    const started = init.method === 'GET' ? takeStartRequest(url, init.headers) : undefined;
    response = await (started ?? fetch(url, init));
  } catch {
    return {};
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch {
    return { status: response.status };
  }
}

// Some transports only stop on an abort once the connection has gone silent, and some not at all: the
// exchange ends at the deadline whatever the transport does.
const aborted = (signal: AbortSignal) =>
  new Promise<Transfer>((resolve) => {
    if (signal.aborted) resolve({});
    signal.addEventListener('abort', () => resolve({}), { once: true });
  });

export function createServiceClient({
  baseURL,
  authToken,
  timeout,
  monitor,
}: ServiceSettings): ServiceClient {
  const ownOrigin = originOf(baseURL);

  function requestInit({ method, body }: ServiceRequest, url: string, signal: AbortSignal): Outgoing {
    const headers: Record<string, string> = { ...FIXED_HEADERS };
    // The token belongs to the service: an absolute link (a next page) to another origin goes without it.
    if (originOf(url) === ownOrigin) headers.authtoken = authToken;
    if (body !== undefined) headers['content-type'] = 'application/json';
    return {
      method: method.toUpperCase(),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    };
  }

  /**
   * The failure kind of a transfer. Browsers and the phone's HTTP stack report every transport failure
   * alike, so whether the device is online decides between an unreachable server and a dead network.
   */
  async function problemOf(
    { status, text }: Transfer,
    body: { value: unknown } | null,
    { readsBody = true, shape }: ExchangeOptions,
    timedOut: boolean,
    cancelled: boolean,
  ): Promise<Problem | null> {
    const kind = status === undefined ? null : statusKind(status);
    if (status !== undefined && text !== undefined) {
      if (kind || !readsBody) return kind;
      return body && (shape === undefined || shape(body.value)) ? null : 'UNKNOWN_ERROR';
    }
    if (timedOut) return 'TIMEOUT_ERROR';
    if (cancelled) return 'CANCEL_ERROR';
    if (kind) return kind;
    // No answer, or a successful one whose body broke off on the way.
    return (await isOnline()) ? 'CONNECTION_ERROR' : 'NETWORK_ERROR';
  }

  async function exchange(request: ServiceRequest, options: ExchangeOptions): Promise<ApiAnswer> {
    const url = addressOf(baseURL, request.url, request.params);
    // The deadline covers the whole exchange, an answer that trickles in for longer than the time-out too.
    const deadline = new AbortController();
    const cancel = () => deadline.abort();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // An address that does not parse never goes out; no transport could have failed on it.
      if (originOf(url) === null) return { ok: false, problem: 'UNKNOWN_ERROR', url };
      const init = requestInit(request, url, deadline.signal);
      timer = setTimeout(() => {
        timedOut = true;
        deadline.abort();
      }, timeout);
      request.signal?.addEventListener('abort', cancel);
      if (request.signal?.aborted) cancel();
      const received = await Promise.race([transfer(url, init), aborted(deadline.signal)]);
      // Parsed once: a list of hundreds of offers is a megabyte of text.
      const body = received.text === undefined ? null : parseBody(received.text);
      const problem = await problemOf(received, body, options, timedOut, request.signal?.aborted === true);
      const value = body?.value;
      return {
        ok: problem === null,
        problem,
        status: received.status,
        data: value === null ? undefined : value,
        url,
      };
    } catch {
      // A body that cannot be written as JSON, or a platform that fails in a way no transport does.
      return { ok: false, problem: 'UNKNOWN_ERROR', url };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  function monitored(answer: ApiAnswer): ApiAnswer {
    // An alert that cannot be shown must not turn the answer into a crash of the worker.
    try {
      monitor(answer);
    } catch {
      // The answer still reaches its worker.
    }
    return answer;
  }

  const send = async (request: ServiceRequest, options: ExchangeOptions = {}) =>
    monitored(await exchange(request, options));

  return {
    send,
    refuse: async (path, problem) => monitored({ ok: false, problem, url: addressOf(baseURL, path) }),
    get: (path, params, options) => send({ method: 'get', url: path, params }, options),
    post: (path, body, options) => send({ method: 'post', url: path, body }, options),
  };
}
