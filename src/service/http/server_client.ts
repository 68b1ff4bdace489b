import type { CancelToken } from '@/service/cancel_token';
import { ApiResponse, type PayloadType } from '@/service/api_response';
import { ArgumentError, checkRequired } from './argument_error';
import type { HeaderValue, HttpClient, Method } from './http_client';
import type { QueryEntries } from './query';

export interface CallOptions {
  /** Arguments that must have a value; a missing one fails the call before sending. */
  required?: Record<string, unknown>;
  headers?: Record<string, HeaderValue>;
  cancelToken?: CancelToken;
  form?: FormData;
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

  /** Sends one call and reads the reply into its envelope with the call's payload type. */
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
    return ApiResponse.fromJson<T>(response.data, type);
  }
}
