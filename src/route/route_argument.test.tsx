import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Game } from '@/service/data/api/soccer';
import { ServedClients, serveApiClient } from '@test/served_clients';
import { memoryRecords } from './argument_record_api';
import { ArgumentGate, rememberArgument, type ArgumentSource } from './route_argument';
import type { AppRoutes, RouteInput } from './route_map';

type Match = AppRoutes['liveBroadcastDetail'];

const input = (argument?: Game): RouteInput<Match> => ({
  params: { id: '5001' },
  query: {},
  argument,
  fromAddress: argument === undefined,
  context: { key: 'k', name: '/liveBroadcastDetail/5001' },
});

const arsenal = () => new Game().fromJson({ matchId: 5001, hostName: '阿森纳', matchStatus: 2 });

/** A source whose server answers from the script in order: a game, none, or a failure. */
function source(replies: (Game | undefined | Error)[]) {
  const asked: string[] = [];
  const s: ArgumentSource<Match> = {
    key: ({ params }) => `match/${params.id}`,
    write: (g) => g.toJson(),
    read: (json) => new Game().fromJson(json as object),
    load: async ({ params }) => {
      asked.push(params.id);
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    missingText: '暂无相关的比赛数据',
  };
  return { s, asked };
}

const build = ({ argument }: RouteInput<Match>) => (
  <Text testID="page">{argument?.hostName ?? 'no argument'}</Text>
);

async function gate(src: ArgumentSource<Match>, records = memoryRecords()) {
  serveApiClient({});
  render(<ArgumentGate input={input()} source={src} records={records} build={build} />, {
    wrapper: ServedClients,
  });
  await act(async () => {});
}

describe('an object argument missing from an address', () => {
  it('shows the loading view until the server gives it, then the page with it', async () => {
    let answer: (g: Game) => void = () => {};
    const { s } = source([]);
    s.load = () => new Promise((resolve) => (answer = resolve));
    await gate(s);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => answer(arsenal()));
    expect(screen.getByTestId('page')).toHaveTextContent('阿森纳');
  });

  it('comes from the record its opener left, without asking the server', async () => {
    const records = memoryRecords();
    const { s, asked } = source([]);
    rememberArgument(records, s, input(arsenal()));
    await gate(s, records);
    expect(screen.getByTestId('page')).toHaveTextContent('阿森纳');
    expect(asked).toEqual([]);
  });

  it('is kept once the server gave it, so the next build by address asks nothing', async () => {
    const records = memoryRecords();
    const { s, asked } = source([arsenal()]);
    await gate(s, records);
    screen.unmount();
    await gate(s, records);
    expect(screen.getByTestId('page')).toHaveTextContent('阿森纳');
    expect(asked).toEqual(['5001']);
  });

  it('a failed search shows the failure view, whose tap searches again', async () => {
    const { s, asked } = source([new Error('offline'), arsenal()]);
    await gate(s);
    expect(screen.queryByTestId('page')).toBeNull();
    fireEvent.press(screen.getByTestId('failure'));
    await act(async () => {});
    expect(screen.getByTestId('page')).toHaveTextContent('阿森纳');
    expect(asked).toEqual(['5001', '5001']);
  });

  it('says so when the server has none, never building the page without it', async () => {
    const { s } = source([undefined]);
    await gate(s);
    expect(screen.getByText('暂无相关的比赛数据')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('an unreadable record is searched for instead', async () => {
    const records = memoryRecords();
    records.remember('match/5001', 'not a record');
    const { s, asked } = source([arsenal()]);
    s.read = () => {
      throw new Error('unreadable');
    };
    await gate(s, records);
    expect(screen.getByTestId('page')).toHaveTextContent('阿森纳');
    expect(asked).toEqual(['5001']);
  });
});
