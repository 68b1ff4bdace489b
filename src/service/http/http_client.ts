import {
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
  isCancel as isAxiosCancel,
} from 'axios';

import { CancelledError, type CancelToken } from '@/service/cancel_token';
import { settings } from '@/service/settings';
import { buildRequestUrl, presentEntries, type QueryEntries } from './query';
import { StallWatch } from './stall_watch';

export type Method = 'GET' | 'POST';
/** A header entry without a value is sent as the text "null". */
export type HeaderValue = string | null | undefined;

export interface RequestOptions {
  method: Method;
  baseUrl: string;
  /** Relative to the base URL; may carry a query string of its own. */
  path: string;
  query?: QueryEntries;
  headers?: Record<string, HeaderValue>;
  /** A multipart form; every other request has the empty body. */
  form?: FormData;
  cancelToken?: CancelToken;
  extra?: Record<string, unknown>;
}

/** A request on its way through the chain; request steps may change it. */
export interface HttpRequest {
  readonly method: Method;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  readonly url: string;
  headers: Record<string, HeaderValue>;
  readonly form?: FormData;
  readonly cancelToken?: CancelToken;
  readonly extra: Record<string, unknown>;
  /** Lets the browser send and keep its own cookies for this request (web build). */
  withCredentials: boolean;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** Header names in lower case; `set-cookie` is a list. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The decoded JSON value for a JSON reply, else the body text. */
  data: unknown;
}

/** Where a call failed: preparing the request, on the way, by an error status, or in the reply's chain. */
export type RequestErrorKind = 'request' | 'status' | 'transport' | 'reply';

/**
 * The error every failed call ends with (cancellation aside, which fails with
 * `CancelledError`). `cause` is what went wrong: an envelope check's exception, a transport
 * failure, or an error raised while handling the reply. Only an error status keeps the reply.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly request: HttpRequest,
    override readonly cause: unknown,
    readonly response?: HttpResponse,
  ) {
    super(
      kind === 'status'
        ? `Http status error [${response?.status}]`
        : `Request failed: ${cause instanceof Error ? cause.name : String(cause)}`,
    );
    this.name = 'RequestError';
  }
}

export interface Interceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  /** Throwing ends the reply's chain: the call fails with a `RequestError` whose cause it is. */
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(error: RequestError): void | Promise<void>;
}

export type JsonDecoder = (text: string) => Promise<unknown>;

/** Headers that carry the app's own credentials. */
export const APP_HEADERS = ['token', 'validtoken'] as const;

const JSON_TYPE = /^\s*application\/json\s*(;|$)/i;

/** True for a reply whose content type is application/json, parameters ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  const value = Array.isArray(contentType) ? contentType[0] : contentType;
  return typeof value === 'string' && JSON_TYPE.test(value);
}

function lowerCaseHeaders(raw: AxiosResponse['headers']): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const plain =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : (raw as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (typeof value === 'string' || Array.isArray(value)) out[name.toLowerCase()] = value;
    else if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function cancelledError(token: CancelToken | undefined): CancelledError {
  return token?.reason ?? new CancelledError();
}

/**
 * The one HTTP client: an axios instance that only moves bytes, with our own chain of
 * request and reply steps around it. Replies are read as text and decoded by the first
 * reply step, through `parseJson`, so the decoding can run on background workers.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  parseJson: JsonDecoder = async (text) => JSON.parse(text);
  /** How long a request may go without a byte either way; read for each request. */
  idleTimeoutMs: () => number = () => settings.requestIdleTimeoutSeconds * 1000;

  constructor(readonly axios: AxiosInstance = createAxios()) {}

  async request(options: RequestOptions): Promise<HttpResponse> {
    const token = options.cancelToken;
    if (token?.isCancelled) throw cancelledError(token);

    const query = presentEntries(options.query ?? []);
    const request: HttpRequest = {
      method: options.method,
      baseUrl: options.baseUrl,
      path: options.path,
      query,
      url: buildRequestUrl(options.baseUrl, options.path, query),
      headers: { ...options.headers },
      form: options.form,
      cancelToken: token,
      extra: { ...options.extra },
      withCredentials: false,
    };

    try {
      for (const step of this.interceptors) await step.onRequest?.(request);
    } catch (error) {
      if (token?.isCancelled) throw cancelledError(token);
      return this.fail(new RequestError('request', request, error));
    }
    if (token?.isCancelled) throw cancelledError(token);

    let raw: AxiosResponse<string>;
    try {
      raw = await this.send(request);
    } catch (error) {
      if (token?.isCancelled || isAxiosCancel(error)) throw cancelledError(token);
      return this.fail(new RequestError('transport', request, error));
    }

    const response: HttpResponse = {
      request,
      status: raw.status,
      headers: lowerCaseHeaders(raw.headers),
      data: raw.data,
    };

    const ok = response.status >= 200 && response.status <= 299;
    try {
      response.data = await this.decode(response.headers['content-type'], raw.data);
    } catch (error) {
      if (token?.isCancelled) throw cancelledError(token);
      // An error page that claims to be JSON is still an error status, with its cookies kept.
      if (ok) return this.fail(new RequestError('reply', request, error));
    }
    if (token?.isCancelled) throw cancelledError(token);

    if (!ok) {
      return this.fail(new RequestError('status', request, undefined, response));
    }

    for (const step of this.interceptors) {
      try {
        await step.onResponse?.(response);
      } catch (error) {
        return this.fail(new RequestError('reply', request, error));
      }
    }
    return response;
  }

  private async decode(contentType: unknown, text: string): Promise<unknown> {
    if (typeof text !== 'string' || text === '' || !isJsonContentType(contentType)) return text;
    return this.parseJson(text);
  }

  private async fail(error: RequestError): Promise<never> {
    for (const step of this.interceptors) {
      try {
        await step.onError?.(error);
      } catch {
        // An error step cannot replace the failure the caller gets.
      }
    }
    throw error;
  }

  /** Sends the request; a stalled one fails with the watch's `StalledError`, not as cancelled. */
  private async send(request: HttpRequest): Promise<AxiosResponse<string>> {
    const watch = new StallWatch(this.idleTimeoutMs(), request.cancelToken?.signal);
    try {
      return await this.sendWatched(request, watch);
    } catch (error) {
      throw watch.stalled ?? error;
    } finally {
      watch.stop();
    }
  }

  private sendWatched(request: HttpRequest, watch: StallWatch): Promise<AxiosResponse<string>> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      headers[name] = value === undefined || value === null ? 'null' : value;
    }
    let data: unknown;
    if (request.form) {
      data = request.form;
    } else if (request.method === 'POST') {
      data = '{}';
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return this.axios.request<string>({
      method: request.method,
      url: request.url,
      headers,
      data,
      signal: watch.signal,
      // Only a form's bytes take long enough to matter (and a listener costs a browser preflight).
      onUploadProgress: request.form ? watch.activity : undefined,
      onDownloadProgress: watch.replying,
      withCredentials: request.withCredentials,
      responseType: 'text',
      // Bytes in, text out: decoding is ours, and every status reaches the chain.
      transformRequest: [(body: unknown) => body],
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
      maxRedirects: 5,
      // The app's own credentials stay with the host they were set for: a redirect that leaves
      // it goes on without them (cookies and authorization are dropped by axios itself).
      sensitiveHeaders: [...APP_HEADERS],
    });
  }
}
