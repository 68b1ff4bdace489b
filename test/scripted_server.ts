import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a scripted server received. */
export interface ReceivedRequest {
  method: string;
  /** The raw request target: path and query exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  status?: number;
  /** A value is sent as JSON (application/json); a text as text/html unless `type` says. */
  json?: unknown;
  text?: string;
  type?: string;
  headers?: Record<string, string | string[]>;
  /** Keeps the request open until the client gives up (cancellation tests). */
  hang?: boolean;
}

export interface ScriptedServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** Requests whose connection closed before a reply was written. */
  readonly abandoned: ReceivedRequest[];
  reply: (request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;
  close(): Promise<void>;
}

/** A test server on one loopback address that answers as the test scripts it. */
export async function startScriptedServer(host: string): Promise<ScriptedServer> {
  const sockets = new Set<import('node:net').Socket>();
  const state: ScriptedServer = {
    url: '',
    received: [],
    abandoned: [],
    reply: () => ({ json: { success: 1, data: null } }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      state.received.push(received);
      const reply = await state.reply(received);
      if (reply.hang) {
        res.on('close', () => {
          if (!res.writableEnded) state.abandoned.push(received);
        });
        return;
      }
      const body =
        reply.json !== undefined
          ? JSON.stringify(reply.json)
          : Buffer.from(reply.text ?? '', 'utf8');
      res.writeHead(reply.status ?? 200, {
        'content-type':
          reply.type ??
          (reply.json !== undefined ? 'application/json; charset=utf-8' : 'text/html'),
        ...reply.headers,
      });
      res.end(body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  (state as { url: string }).url = `http://${host}:${(server.address() as AddressInfo).port}/`;
  return state;
}
