import { create, type ApiResponse } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { isOnline } from '../../Platform/Network';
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

/** One client's connection to the service: every call gives the answer record and has passed the monitor. */
export interface ServiceClient {
  get(path: string, params?: Readonly<Record<string, unknown>>): Promise<ApiAnswer>;
  post(path: string, body: object, options?: ExchangeOptions): Promise<ApiAnswer>;
  send(request: AxiosRequestConfig, options?: ExchangeOptions): Promise<ApiAnswer>;
  /** A failure of the given kind for a request that is never sent; the monitor sees it like any other. */
  refuse(path: string, problem: Problem): Promise<ApiAnswer>;
}

export interface ExchangeOptions {
  /**
   * Whether the caller reads the answer's body (the default). Then a successful answer without a JSON body
   * is a failure; otherwise its status alone decides.
   */
  readsBody?: boolean;
}

// A body that is not JSON, or none at all, is kept apart from every value JSON can give, so it can never
// pass for data.
const UNPARSEABLE = Object.freeze({ unparseable: true });
const EMPTY = Object.freeze({ empty: true });

function parseBody(raw: unknown): unknown {
  if (raw === undefined || raw === null || raw === '') return EMPTY;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return EMPTY;
  try {
    return JSON.parse(raw);
  } catch {
    return UNPARSEABLE;
  }
}

function statusKind(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/**
 * The failure kind of an exchange. Browsers and the phone's HTTP stack report every transport failure
 * alike, so whether the device is online decides between an unreachable server and a dead network.
 */
async function failureKind(
  response: ApiResponse<unknown> | undefined,
  timedOut: boolean,
  readsBody: boolean,
): Promise<Problem | null> {
  if (!response) return 'UNKNOWN_ERROR';
  if (response.problem === 'CANCEL_ERROR') return timedOut ? 'TIMEOUT_ERROR' : 'CANCEL_ERROR';
  if (response.problem === 'TIMEOUT_ERROR') return 'TIMEOUT_ERROR';
  const { status, originalError } = response;
  if (status) {
    const kind = statusKind(status);
    if (kind) return kind;
    if (!originalError)
      return readsBody && (response.data === UNPARSEABLE || response.data === EMPTY) ? 'UNKNOWN_ERROR' : null;
  }
  // No answer, or a successful one whose body broke off on the way.
  return (await isOnline()) ? 'CONNECTION_ERROR' : 'NETWORK_ERROR';
}

function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

export function createServiceClient({
  baseURL,
  authToken,
  timeout,
  monitor,
}: ServiceSettings): ServiceClient {
  const api = create({
    baseURL,
    headers: { 'cache-control': 'no-cache', authtoken: authToken, resolveresourcelinks: 'true' },
    timeout,
    transformResponse: [parseBody],
  });

  // The token belongs to the service: an absolute link (a next page) to another origin goes without it.
  const ownOrigin = originOf(baseURL);
  const withoutForeignToken = (request: AxiosRequestConfig): AxiosRequestConfig =>
    originOf(request.url ?? '', baseURL) === ownOrigin
      ? request
      : { ...request, headers: { ...request.headers, authtoken: undefined } };

  async function exchange(request: AxiosRequestConfig, readsBody: boolean): Promise<ApiAnswer> {
    // Some stacks only time out a connection that stays silent; the deadline also ends an answer that
    // trickles in for longer than the time-out.
    const deadline = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      deadline.abort();
    }, timeout);
    request.signal?.addEventListener?.('abort', () => deadline.abort());
    if (request.signal?.aborted) deadline.abort();
    let response: ApiResponse<unknown> | undefined;
    try {
      response = await api.any({ ...withoutForeignToken(request), signal: deadline.signal });
    } catch {
      // apisauce itself throws on a few malformed transport errors; that exchange failed in an unknown way.
      response = undefined;
    } finally {
      clearTimeout(timer);
    }
    const problem = await failureKind(response, timedOut, readsBody);
    const data = response?.data;
    return {
      ok: problem === null,
      problem,
      status: response?.status ?? undefined,
      data: data === null || data === UNPARSEABLE || data === EMPTY ? undefined : data,
      url: api.axiosInstance.getUri(request),
    };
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

  const send = async (request: AxiosRequestConfig, { readsBody = true }: ExchangeOptions = {}) =>
    monitored(await exchange(request, readsBody));

  return {
    send,
    refuse: async (path, problem) =>
      monitored({ ok: false, problem, url: api.axiosInstance.getUri({ url: path }) }),
    get: (path, params) => send({ method: 'get', url: path, params }),
    post: (path, body, options) => send({ method: 'post', url: path, data: body }, options),
  };
}
