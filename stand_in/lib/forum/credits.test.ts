/** @jest-environment ./test/jest_environment_node.js */
import { loadFixtures } from '../fixtures';
import { ForumState } from '../forum_state';

interface Member {
  credits: Record<string, string>;
  creditLogs: Record<string, string>[];
  checkin: { days: number; totaldays: number; lastDay: string };
}

/** The forum's state on a day that the test moves on. */
function forumOn(day: string) {
  let today = new Date(`${day}T00:00:00`);
  const state = new ForumState({
    fixtures: loadFixtures('http://127.0.0.2/', 'http://127.0.0.1/'),
    bbsUrl: 'http://127.0.0.2/',
    today: () => today,
  });
  const member = state.members.get('1024') as Member;
  const moveTo = (next: string) => (today = new Date(`${next}T00:00:00`));
  return { state, member, moveTo };
}

describe("the forum stand-in's check-in", () => {
  it('counts one check-in per forum day, the seventh in a row with its bonus', () => {
    const { state, member, moveTo } = forumOn('2026-12-30');
    expect(member.checkin).toMatchObject({ days: 6, lastDay: '2026-12-29' });
    expect(state.checkIn(member)).toEqual({
      checkinextcredits1: '2',
      randomextcredits1: '10',
      randomextcredits3: '20',
    });
    expect(state.checkIn(member)).toBeUndefined();
    expect(member.credits).toMatchObject({ extcredits1: '140', extcredits3: '2175' });
    expect(member.creditLogs[0]).toMatchObject({
      action: '每日签到',
      extcredits1: '12',
      extcredits2: '0',
      extcredits3: '25',
    });
    moveTo('2026-12-31');
    expect(state.checkIn(member)).toMatchObject({ randomextcredits1: '0' });
    expect(member.checkin).toMatchObject({ days: 8, totaldays: 215 });
    // A day missed starts the streak again.
    moveTo('2027-01-02');
    state.checkIn(member);
    expect(member.checkin.days).toBe(1);
  });

  it('logs gains and spending in every currency', () => {
    const { member } = forumOn('2026-12-30');
    const changes = (field: string) =>
      member.creditLogs.map((l) => Number(l[field])).filter((v) => v !== 0);
    expect(changes('extcredits2').some((v) => v > 0)).toBe(true);
    expect(changes('extcredits2').some((v) => v < 0)).toBe(true);
    expect(changes('extcredits3').some((v) => v > 0)).toBe(true);
  });
});
