/** @jest-environment ./test/jest_environment_node.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BaseEvent, LoadMoreEvent, RefreshEvent } from '@/bloc/loading_state';
import { _ApiClient } from '@/service/api_client';
import { HttpClient } from '@/service/http/http_client';
import { ChangeMatchDayEvent, GameLiveBloc, type GameListKind } from './game_live_bloc';

// A stand-in app server that records every request line and answers one match per page.
let server: http.Server;
let baseUrl: string;
const requests: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(`${req.method} ${req.url}`);
    const page = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('pagenum'));
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ success: 1, data: page >= 3 ? [] : [{ matchId: page }] }));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  requests.length = 0;
});

function blocFor(kind: GameListKind) {
  const client = new _ApiClient(new HttpClient());
  client.baseUrl = baseUrl;
  return new GameLiveBloc(kind, client);
}

async function run(bloc: GameLiveBloc, ...events: BaseEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

describe('GameLiveBloc over the app server client', () => {
  it('fixtures: first load without a day, then the chosen day page by page', async () => {
    const bloc = blocFor('SCHEDULE');
    await run(
      bloc,
      new BaseEvent(),
      new ChangeMatchDayEvent('2021-03-08'),
      new LoadMoreEvent(),
      new LoadMoreEvent(),
      new RefreshEvent(),
    );
    expect(requests).toEqual([
      'GET /soccer/getSchedule?matchDay=&pagenum=1',
      'GET /soccer/getSchedule?matchDay=2021-03-08&pagenum=1',
      'GET /soccer/getSchedule?matchDay=2021-03-08&pagenum=2',
      'GET /soccer/getSchedule?matchDay=2021-03-08&pagenum=3',
      'GET /soccer/getSchedule?matchDay=2021-03-08&pagenum=1',
    ]);
    expect(bloc.state.threads.map((g) => g.matchId)).toEqual([1]);
  });

  it.each<[GameListKind, string]>([
    ['ALL', 'GET /soccer/getMatchs?matchStatus=ALL&pagenum=2'],
    ['ONGOING', 'GET /soccer/getMatchs?matchStatus=ONGOING&pagenum=2'],
    ['RESULT', 'GET /soccer/getResult?matchDay=2021-03-01&pagenum=2'],
    ['FOLLOWED', 'GET /soccer/getFollowMatchs?pagenum=2'],
  ])('%s asks for its next page as %s', async (kind, second) => {
    const bloc = blocFor(kind);
    await run(bloc, new ChangeMatchDayEvent('2021-03-01'), new LoadMoreEvent());
    expect(requests[1]).toBe(second);
    expect(bloc.state.page).toBe(3);
  });
});
