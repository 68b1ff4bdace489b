import net from 'node:net';
import type { AddressInfo } from 'node:net';

/** One request as it came over the wire: its head (request line and headers) and its body. */
export interface RawRequest {
  readonly head: string;
  readonly body: Buffer;
  header(name: string): string | undefined;
}

/** Does as it likes with the connection once a request has come in whole. */
export type RawBehaviour = (socket: net.Socket, request: RawRequest) => void;

export interface RawServer {
  readonly url: string;
  readonly received: RawRequest[];
  behave: RawBehaviour;
  /** Whether the next request's body is read at this many bytes per 50 ms (uploads), else at once. */
  readRate?: number;
  close(): Promise<void>;
}

function parse(head: string, body: Buffer): RawRequest {
  return {
    head,
    body,
    header(name) {
      const line = head
        .split('\r\n')
        .find((l) => l.toLowerCase().startsWith(`${name.toLowerCase()}:`));
      return line?.slice(line.indexOf(':') + 1).trim();
    },
  };
}

/**
 * A TCP server that speaks just enough HTTP to read a request, then leaves the reply to the
 * test: error pages, broken bodies, resets, stalls and trickles that no HTTP library would send.
 */
export async function startRawServer(host: string): Promise<RawServer> {
  const sockets = new Set<net.Socket>();
  const state: RawServer = {
    url: '',
    received: [],
    behave: (socket) => socket.end('HTTP/1.1 204 No Content\r\n\r\n'),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    let data = Buffer.alloc(0);
    let done = false;
    const rate = state.readRate;
    let throttle: ReturnType<typeof setInterval> | undefined;
    if (rate) {
      // At most `rate` bytes per 50 ms, so that the client's bytes drain slowly, as on a poor network.
      let taken = 0;
      throttle = setInterval(() => {
        taken = 0;
        socket.resume();
      }, 50);
      socket.on('data', (chunk: Buffer) => {
        taken += chunk.length;
        if (taken >= rate) socket.pause();
        take(chunk);
      });
      socket.on('close', () => clearInterval(throttle));
    }
    const take = (chunk: Buffer) => {
      if (done) return;
      data = Buffer.concat([data, chunk]);
      const end = data.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = data.subarray(0, end).toString('latin1');
      const body = data.subarray(end + 4);
      const request = parse(head, body);
      const length = Number(request.header('content-length') ?? 0);
      const chunked = /chunked/i.test(request.header('transfer-encoding') ?? '');
      if (chunked ? !body.includes('0\r\n\r\n') : body.length < length) return;
      done = true;
      if (throttle) clearInterval(throttle);
      state.received.push(request);
      state.behave(socket, request);
    };
    if (!rate) socket.on('data', take);
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  (state as { url: string }).url = `http://${host}:${(server.address() as AddressInfo).port}/`;
  return state;
}

/** A whole HTTP/1.1 reply that closes its connection. */
export function rawReply(
  status: string,
  headers: Record<string, string>,
  body: string | Buffer = '',
): Buffer {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const lines = [`HTTP/1.1 ${status}`, 'Connection: close'];
  const all = { 'Content-Length': String(bytes.length), ...headers };
  for (const [k, v] of Object.entries(all)) lines.push(`${k}: ${v}`);
  return Buffer.concat([Buffer.from(lines.join('\r\n') + '\r\n\r\n', 'latin1'), bytes]);
}
