import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BlocProvider } from '../../bloc/bloc_provider';
import { EventBusCubit } from '../../bloc/event_bus_cubit';
import { Api } from '../../service/api';
import { ApiResponse } from '../../service/api_response';
import { Game } from '../../service/data/api/soccer';
import { LiveBroadcast } from './live_broadcast';

it('page tab 2 day change', async () => {
  if (process.env.FAKE) jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  if (process.env.CLOCK) require('../../util/clock').setClock(require('../../util/clock').fixedClock('2021-01-31T10:00:00'));
  let n = 0;
  const client = { games: async (_s: any, _d: any, p: any) => { n++; if (n > 20) throw new Error('loop'); return new ApiResponse(true, undefined, p === 1 ? [new Game().fromJson({ matchId: n, hostName: 'x' + _s + _d })] : []); } };
  (Api as any).apiClient = client;
  render(<BlocProvider value={new EventBusCubit()}><LiveBroadcast /></BlocProvider>);
  const tick = async (ms: number) => act(async () => { await Promise.resolve(); if (process.env.FAKE) jest.advanceTimersByTime(ms); else await new Promise((r) => setTimeout(r, ms)); });
  await tick(400);
  fireEvent.press(screen.getByTestId('match-tab-2'));
  await tick(400);
  console.log('before press', n);
  fireEvent.press(screen.getByTestId('date-cell-1'));
  console.log('pressed', n);
  for (let i = 0; i < 8; i++) { await tick(50); console.log('tick', i, n); }
});
