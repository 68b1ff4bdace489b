import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GameLive } from '@/service/data/api/game_live';
import { MatchDataChartWidget } from './match_data_chart';
import { ringArcPath, ringShare } from './ring_gauge';

describe('ring gauge', () => {
  it.each([
    [3, 3, 0.5],
    [0, 0, 0.5],
    [0, 5, 0],
    [5, 0, 1],
    [1, 3, 0.25],
  ])('host %i against guest %i fills %d of the ring', (h, g, share) => {
    expect(ringShare(h, g)).toBe(share);
  });

  it.each([
    // From the top, counter-clockwise: a quarter ends at the host's (left) side.
    [0.25, 'M 15 2 A 13 13 0 0 0 2 15'],
    [0.5, 'M 15 2 A 13 13 0 0 0 15 28'],
    [0.75, 'M 15 2 A 13 13 0 1 0 28 15'],
    [0, ''],
    [1, ''],
  ])('share %d draws %p', (share, path) => {
    expect(ringArcPath(share)).toBe(path);
  });
});

describe('statistics card', () => {
  const card = (statistics?: object) =>
    render(
      <MatchDataChartWidget
        data={statistics ? new GameLive().fromJson({ statistics }) : undefined}
      />,
    );
  const figure = (key: string) => screen.getByTestId(`stat-${key}`);
  // A ring is a picture named by what it counts, both figures and the host's share.
  const ring = (key: string) => screen.getByTestId(`ring-${key}`).props['aria-label'];

  it('without data every figure reads 0 and every ring stands at one half', () => {
    card();
    for (const key of ['hostAttack', 'guestPossession', 'hostRedCard', 'guestShots']) {
      expect(figure(key)).toHaveTextContent('0');
    }
    expect([ring('hostAttack'), ring('hostPossession'), ring('hostDangerAttack')]).toEqual([
      '进攻 主队 0 客队 0，主队占 50%',
      '控球率 主队 0 客队 0，主队占 50%',
      '危险进攻 主队 0 客队 0，主队占 50%',
    ]);
    expect(screen.getAllByRole('img')).toHaveLength(3);
  });

  it('puts each value in its place; red cards show as the reply gave them', () => {
    card({
      hostAttack: 4,
      hostPossession: 0,
      guestPossession: 5,
      hostDangerAttack: 3,
      guestDangerAttack: 3,
      hostRedCard: '2',
      guestRedCard: 1,
      hostShotsOnGoal: 6,
      guestShots: 9,
      hostCorner: 7,
    });
    // A missing guest value against 4 is a full ring and reads 0.
    expect(figure('guestAttack')).toHaveTextContent('0');
    expect(ring('hostAttack')).toBe('进攻 主队 4 客队 0，主队占 100%');
    expect(ring('hostPossession')).toBe('控球率 主队 0 客队 5，主队占 0%');
    expect(ring('hostDangerAttack')).toBe('危险进攻 主队 3 客队 3，主队占 50%');
    expect(figure('hostRedCard')).toHaveTextContent('2');
    expect(figure('guestRedCard')).toHaveTextContent('1');
    expect(figure('hostShotsOnGoal')).toHaveTextContent('6');
    expect(figure('guestShots')).toHaveTextContent('9');
    expect(figure('hostCorner')).toHaveTextContent('7');
    expect(screen.getByText('射正球门')).toBeTruthy();
    expect(screen.getByText('射偏球门')).toBeTruthy();
  });
});
