/** @jest-environment node */
import { promises as fs } from 'node:fs';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startLoadBalancer, stopLoadBalancer } from '@/util/load_balancer/load_balancer';
import { nodeWorkerFactory } from '@/util/load_balancer/load_balancer_node';
import { Api } from '@/service/api';
import { ApiException } from '@/service/api_exception';
import { overrideSettings } from '@/service/settings';
import { type RequestErrorKind, RequestError } from './http_client';
import { nodeHttpPlatform } from './platform_node';
import { REPLY_IDLE_TIMES, StalledError } from './stall_watch';
import { type RawServer, rawReply, startRawServer } from '@test/raw_server';
import { type ScriptedServer, startScriptedServer } from '@test/scripted_server';

// Short enough to keep the run quick, long enough that a loaded machine is not mistaken for a stall.
const IDLE_MS = 400;
const LIMIT_MS = IDLE_MS * REPLY_IDLE_TIMES;

let server: RawServer;
let elsewhere: ScriptedServer;
let documents: string;
let restore: () => void;
const timers = new Set<ReturnType<typeof setInterval>>();

beforeAll(async () => {
  server = await startRawServer('127.0.0.1');
  elsewhere = await startScriptedServer('127.0.0.2');
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-faults-'));
  restore = overrideSettings({
    appBaseUrl: server.url,
    bbsBaseUrl: server.url,
    userCenterBaseUrl: 'http://127.0.0.3:1/',
    requestIdleTimeoutSeconds: IDLE_MS / 1000,
  });
  await startLoadBalancer(2, nodeWorkerFactory);
  await Api.init(
    () => 'tok-secret-9',
    () => undefined,
    { platform: nodeHttpPlatform(documents) },
  );
});

afterAll(async () => {
  restore();
  stopLoadBalancer();
  Api.reset();
  await Promise.all([server.close(), elsewhere.close()]);
  await fs.rm(documents, { recursive: true, force: true });
});

beforeEach(() => {
  server.received.length = 0;
  server.readRate = undefined;
  elsewhere.received.length = 0;
});

afterEach(() => {
  for (const t of timers) clearInterval(t);
  timers.clear();
});

/** Writes `bytes` one byte each 50 ms, never finishing. */
function trickle(socket: net.Socket, bytes: Buffer): void {
  let at = 0;
  const t = setInterval(() => {
    if (at >= bytes.length || socket.destroyed) return clearInterval(t);
    socket.write(bytes.subarray(at, ++at));
  }, 50);
  timers.add(t);
  socket.on('close', () => clearInterval(t));
}

const json = { 'Content-Type': 'application/json; charset=utf-8' };
const html = { 'Content-Type': 'text/html; charset=utf-8' };
const envelope = '{"success":1,"data":{"userId":7},"Variables":{"member_uid":"7"}}';

type Fault = [string, (socket: net.Socket) => void, RequestErrorKind, boolean];

const faults: Fault[] = [
  [
    'an HTML error page',
    (s) => s.end(rawReply('502 Bad Gateway', html, '<html><body>网关错误</body></html>')),
    'status',
    false,
  ],
  [
    'an HTML page with status 200',
    (s) => s.end(rawReply('200 OK', html, '<html><body>维护中</body></html>')),
    'reply',
    false,
  ],
  [
    'a JSON error page',
    (s) => s.end(rawReply('500 Internal Server Error', json, '{"success":0,"message":"炸了"}')),
    'status',
    false,
  ],
  ['invalid JSON', (s) => s.end(rawReply('200 OK', json, '{"success":1,"data":')), 'reply', false],
  ['an empty JSON body', (s) => s.end(rawReply('200 OK', json, '')), 'reply', false],
  ['the JSON null', (s) => s.end(rawReply('200 OK', json, 'null')), 'reply', false],
  ['a JSON list', (s) => s.end(rawReply('200 OK', json, '[1,2]')), 'reply', false],
  [
    'a truncated body',
    (s) => {
      const whole = rawReply('200 OK', json, envelope);
      s.end(whole.subarray(0, whole.length - 20));
    },
    'transport',
    false,
  ],
  ['a reset before any reply', (s) => s.resetAndDestroy(), 'transport', false],
  [
    'a reset in the middle of the body',
    (s) => {
      const whole = rawReply('200 OK', json, envelope);
      s.write(whole.subarray(0, whole.length - 20), () => s.resetAndDestroy());
    },
    'transport',
    false,
  ],
  ['a stall', () => undefined, 'transport', true],
  [
    'a trickle of the head',
    (s) => trickle(s, rawReply('200 OK', json, envelope)),
    'transport',
    true,
  ],
  [
    'a trickle of the body',
    (s) => {
      const whole = rawReply('200 OK', json, envelope + ' '.repeat(400));
      const headEnd = whole.indexOf('\r\n\r\n') + 4;
      s.write(whole.subarray(0, headEnd + 1));
      trickle(s, whole.subarray(headEnd + 1));
    },
    'transport',
    true,
  ],
  [
    'a redirect to another host that answers with a page',
    (s) => s.end(rawReply('302 Found', { Location: `${elsewhere.url}moved`, ...html }, 'moved')),
    'reply',
    false,
  ],
];

// Calls without a cancel token, which nothing but the time-out could end.
const calls: [string, () => Promise<unknown>][] = [
  ['the app profile', () => Api.apiClient.profile()],
  ['the forum login', () => Api.bbsClient.login('lanyue_8812', 'pw-secret-1')],
  ['the match list', () => Api.apiClient.games('ALL', '2026-03-07', 1)],
];

const rows = faults.flatMap(([fault, behave, kind, stalled]) =>
  calls.map(([name, call]) => [fault, name, kind, stalled, behave, call] as const),
);

describe('faults of the server and the network', () => {
  beforeEach(() => {
    elsewhere.reply = () => ({ text: '<html>别处</html>' });
  });

  it.each(rows)(
    '%s: %s fails as a %s error',
    async (_fault, _name, kind, stalled, behave, call) => {
      server.behave = behave;
      const started = Date.now();
      let error: unknown;
      await call().then(
        () => (error = new Error('the call succeeded')),
        (e: unknown) => (error = e),
      );
      const took = Date.now() - started;

      expect(error).toBeInstanceOf(RequestError);
      expect((error as RequestError).kind).toBe(kind);
      expect((error as RequestError).cause instanceof StalledError).toBe(stalled);
      // No server message in any of these: the page shows its own failure text.
      expect(ApiException.getMessage(error)).toBeUndefined();
      expect(took).toBeLessThan(LIMIT_MS + 1500);
      if (stalled) expect(took).toBeGreaterThanOrEqual(IDLE_MS - 50);
    },
  );
});
describe('redirects', () => {
  it('drops the token headers when a redirect leaves the host, and keeps them on it', async () => {
    server.behave = (s, request) =>
      s.end(
        request.head.startsWith('POST /user/modifyphonebysms')
          ? rawReply('302 Found', { Location: `${server.url}same` }, '')
          : request.head.startsWith('GET /same')
            ? rawReply('302 Found', { Location: `${elsewhere.url}moved` }, '')
            : rawReply('200 OK', json, envelope),
      );
    elsewhere.reply = () => ({ json: { success: 1, data: null } });

    await Api.apiClient.bindPhone('13800138000', '123456', 'valid-secret-3');

    const [first, same] = server.received;
    expect([first.header('token'), first.header('validtoken')]).toEqual([
      'tok-secret-9',
      'valid-secret-3',
    ]);
    expect([same.header('token'), same.header('validtoken')]).toEqual([
      'tok-secret-9',
      'valid-secret-3',
    ]);
    expect(elsewhere.received).toHaveLength(1);
    expect(elsewhere.received[0].headers.token).toBeUndefined();
    expect(elsewhere.received[0].headers.validtoken).toBeUndefined();
  });
});
