/** @jest-environment node */
import { type AxiosInstance, type AxiosRequestConfig, CanceledError } from 'axios';

import { CancelledError, CancelToken } from '@/service/cancel_token';
import { HttpClient, RequestError } from './http_client';
import { StalledError } from './stall_watch';

const IDLE_MS = 200;

/**
 * An axios stand-in that reports progress every `every` ms for `lasting` ms, then answers;
 * it fails as axios does when its signal aborts. Under Node, axios counts a form's bytes as
 * sent once they are buffered, so the phones' and browsers' progress is played here instead.
 */
function progressing(kind: 'upload' | 'download', every: number, lasting: number) {
  return {
    request: (config: AxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        const report = kind === 'upload' ? config.onUploadProgress : config.onDownloadProgress;
        let loaded = 0;
        const tick = setInterval(() => report?.({ loaded: ++loaded, bytes: 1 } as never), every);
        const done = setTimeout(() => {
          clearInterval(tick);
          resolve({ status: 200, headers: { 'content-type': 'text/plain' }, data: '8811' });
        }, lasting);
        config.signal?.addEventListener?.('abort', () => {
          clearInterval(tick);
          clearTimeout(done);
          reject(new CanceledError());
        });
      }),
  } as unknown as AxiosInstance;
}

function client(axios: AxiosInstance): HttpClient {
  const http = new HttpClient(axios);
  http.idleTimeoutMs = () => IDLE_MS;
  return http;
}

const upload = (http: HttpClient, cancelToken?: CancelToken) =>
  http.request({
    method: 'POST',
    baseUrl: 'http://127.0.0.1:1/',
    path: 'misc.php',
    form: new FormData(),
    cancelToken,
  });

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
}

describe('the idle time-out', () => {
  it('lets an upload run as long as its bytes keep going out', async () => {
    const http = client(progressing('upload', IDLE_MS / 4, IDLE_MS * 5));
    await expect(upload(http)).resolves.toMatchObject({ status: 200, data: '8811' });
  });

  it('ends an upload whose bytes stop going out, as a transport error', async () => {
    const http = client(progressing('upload', IDLE_MS * 10, IDLE_MS * 5));
    const started = Date.now();
    const error = await failureOf(upload(http));
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('transport');
    expect((error as RequestError).cause).toBeInstanceOf(StalledError);
    expect(Date.now() - started).toBeLessThan(IDLE_MS * 3);
  });

  it('ends a reply that keeps trickling past four idle times', async () => {
    const http = client(progressing('download', IDLE_MS / 4, IDLE_MS * 20));
    const started = Date.now();
    const error = await failureOf(upload(http));
    expect((error as RequestError).cause).toBeInstanceOf(StalledError);
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(IDLE_MS * 4 - 20);
    expect(took).toBeLessThan(IDLE_MS * 6);
  });

  it('leaves a cancellation a cancellation', async () => {
    const http = client(progressing('upload', IDLE_MS * 10, IDLE_MS * 10));
    const token = new CancelToken();
    const call = upload(http, token);
    setTimeout(() => token.cancel(), IDLE_MS / 4);
    await expect(call).rejects.toBeInstanceOf(CancelledError);
  });
});
