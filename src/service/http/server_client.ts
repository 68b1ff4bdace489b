import type { CancelToken } from '@/service/cancel_token';
import { isJsonObject } from '@/generated/json/base/json_record';
import { ApiResponse, payloadOf, type PayloadType } from '@/service/api_response';
import { ArgumentError, checkRequired } from './argument_error';
import { type HeaderValue, type HttpClient, type Method, RequestError } from './http_client';
import type { QueryEntries } from './query';

/** What a reply's `data` is read as: one record, a list of records, or the decoded value itself. */
export type ReplyKind = 'record' | 'list' | 'raw';

/** A reply whose payload is not of the kind its call declares: a failed reply, not a success. */
export class ReplyKindError extends TypeError {
  override name = 'ReplyKindError';
}

/** Refuses a payload of the wrong kind; an absent payload is no record and no list, and passes. */
export function checkReplyKind(kind: ReplyKind, payload: unknown): void {
  if (payload === undefined || payload === null || kind === 'raw') return;
  if (kind === 'record' && !isJsonObject(payload)) {
    throw new ReplyKindError('the reply holds no record where one is due');
  }
  if (kind === 'list' && !Array.isArray(payload)) {
    throw new ReplyKindError('the reply holds no list where one is due');
  }
}

export interface CallOptions {
  /** Arguments that must have a value; a missing one fails the call before sending. */
  required?: Record<string, unknown>;
  headers?: Record<string, HeaderValue>;
  cancelToken?: CancelToken;
  form?: FormData;
  /** The kind of payload the call declares; the reply fails when it holds another. */
  kind?: ReplyKind;
}

/** What both server clients share: the shared HTTP client, a base URL, one request form. */
export abstract class ServerClient {
  baseUrl: string;

  constructor(
    readonly http: HttpClient,
    baseUrl: string,
  ) {
    if (!http) throw new ArgumentError('http');
    this.baseUrl = baseUrl;
  }

  /**
   * Sends one call and reads the reply into its envelope with the call's payload type. A
   * payload of another kind, or one the converter refuses, fails the call as a reply error.
   */
  protected async call<T>(
    method: Method,
    path: string,
    query: QueryEntries,
    type: PayloadType,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    if (options.required) checkRequired(options.required);
    const response = await this.http.request({
      method,
      baseUrl: this.baseUrl,
      path,
      query,
      headers: options.headers,
      cancelToken: options.cancelToken,
      form: options.form,
    });
    try {
      checkReplyKind(options.kind ?? 'raw', payloadOf(response.data));
      return ApiResponse.fromJson<T>(response.data, type);
    } catch (error) {
      throw new RequestError('reply', response.request, error);
    }
  }
}
