/*
 * Runs the sign-in centre page inside the app's route stack against a small in-memory check-in
 * server. openPage signs a member in, opens the route and waits for the first load; the tests then
 * tap by testID and read the screen. The server keeps a log of requests and a member whose streak,
 * flag and history change on a check-in, so a reload really shows new data. Toasts are captured by
 * a fake, and a placeholder view stands for the loading route.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AuthState } from '@/global/auth_state';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { ApiException } from '@/service/api_exception';
import { accountUser, forumMember } from '@test/account_servers';
import { renderAppStack, settle } from '@test/app_stack';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { toastFake } from '@test/toast_fake';
import { rulesText, SignInCenter } from './sign_in_center';

/** The forum's check-in module: one member's streak, today's state and history. */
function checkInServer(
  days: number,
  history = [{ dateline: '2026-12-29', extcredits1: '5', extcredits3: '0' }],
) {
  const asked: string[] = [];
  // Tests may change this object before or after the page opens; setting refusal makes the next
  // check-in fail.
  const member = { days, today: false, history, refusal: undefined as Error | undefined };
  // Built anew for each request, so the reload after a check-in sees the raised streak and the
  // '1'.
  const summary = () => ({
    days: String(member.days),
    totaldays: '40',
    checkinextcredits1: '120',
    checkinextcredits3: '35',
    is_todaycheckin: member.today ? '1' : '0',
  });
  // Page 1 carries the history and further pages are empty, which ends the paging.
  const client = {
    checkInfo: async (page: number, formhash: string) => {
      asked.push(`log ${page} ${formhash}`);
      return forumReply({ checkininfo: summary(), checkinlog: page === 1 ? member.history : [] });
    },
    checkin: async (formhash: string) => {
      asked.push(`checkin ${formhash}`);
      // Thrown before anything changes, so a refused check-in leaves streak, flag and history as
      // they were.
      if (member.refusal) throw member.refusal;
      member.days += 1;
      member.today = true;
      member.history = [
        { dateline: '2026-12-30', extcredits1: '2', extcredits3: '0' },
        ...member.history,
      ];
      return forumReply({
        bonus: { checkinextcredits1: '2', randomextcredits1: '10', randomextcredits3: '50' },
      });
    },
  };
  return { asked, member, client };
}

async function openPage(server: ReturnType<typeof checkInServer>) {
  serveBbsClient(server.client);
  toastFake.install();
  const app = await renderAppStack({
    pages: {
      '/': () => <View testID="opener" />,
      [routes.signInCenter.pattern]: () => <SignInCenter />,
      [routes.loading.pattern]: () => <View testID="busy" />,
    },
    initialPaths: ['/'],
  });
  // The member must be in place before the page opens, because the first request goes out on mount
  // and takes its form hash from here.
  app.holders.auth.emit(
    new AuthState({ user: accountUser(), bbsUser: forumMember({ formhash: 'hash-1' }) }),
  );
  await act(async () => {
    void Routes.router.navigateTo(undefined, '/signInCenter');
  });
  await settle();
  return app;
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Reads the picture shown in each cell. The pattern is anchored at the start so that it matches
 * 'day-...' but not the cell's own 'sign-day-...'; the first match is enough when several nodes
 * carry the same testID.
 */
const icons = () =>
  Array.from(
    { length: 7 },
    (_, i) =>
      screen.getByTestId(`sign-day-${i}`).findAll((n) => /^day-/.test(String(n.props.testID)))[0]
        .props.testID,
  );

describe('SignInCenter', () => {
  it('shows the streak, the week, the totals and the history', async () => {
    const server = checkInServer(3);
    await openPage(server);
    expect(screen.getByTestId('sign-streak')).toHaveTextContent('已连续签到 3 天');
    expect(screen.getByTestId('sign-total')).toHaveTextContent('40天');
    expect(icons()).toEqual([
      'day-signed_day',
      'day-signed_day',
      'day-signed_day',
      'day-sign_day',
      'day-sign_day',
      'day-sign_day',
      'day-sign_7_day',
    ]);
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    // The row's beans are '0', so no bean gain is drawn and the text ends with the energy, +5.
    expect(screen.getByTestId('sign-log')).toHaveTextContent(/签到2026-12-29\+5$/);
    expect(screen.getByTestId('sign-button')).toHaveTextContent('签到');
    expect(server.asked).toEqual(['log 1 hash-1']);
  });

  it('checks in, says what it earned, and reloads into "今日已签到"', async () => {
    const server = checkInServer(5);
    await openPage(server);
    await tap('sign-button');
    expect(server.asked).toEqual(['log 1 hash-1', 'checkin hash-1', 'log 1 hash-1']);
    expect(toastFake.texts).toEqual(['签到成功，获得 2 能量']);
    // The loading route has been closed again by the time everything settles.
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('sign-streak')).toHaveTextContent('已连续签到 6 天');
    expect(screen.getByTestId('sign-button')).toHaveTextContent('今日已签到');
    expect(screen.getAllByTestId('sign-log')).toHaveLength(2);
    // The button is disabled now, so a second tap sends nothing and the log stays at three
    // requests.
    await tap('sign-button');
    expect(server.asked).toHaveLength(3);
  });

  // The server starts at 6, so this check-in makes the streak 7.
  it('the seventh day shows the reward dialog instead of a toast', async () => {
    const server = checkInServer(6);
    await openPage(server);
    await tap('sign-button');
    // The order matters: today's energy, then the streak's energy, then the beans.
    expect(screen.getByTestId('day7-dialog')).toHaveTextContent(/恭喜您.*\+2.*\+10.*\+50/);
    expect(toastFake.texts).toEqual([]);
    await tap('day7-accept');
    expect(screen.queryByTestId('day7-dialog')).toBeNull();
    expect(screen.queryByTestId('busy')).toBeNull();
    // The reload brought a streak of exactly 7, which changes the whole week's pictures.
    expect(icons()).toEqual(Array(7).fill('day-signed_7_day'));
  });

  it('a refused check-in shows the server message and keeps the button', async () => {
    const server = checkInServer(2);
    server.member.refusal = new ApiException('您今天已经签到过了');
    await openPage(server);
    await tap('sign-button');
    expect(toastFake.texts).toEqual(['您今天已经签到过了']);
    // No second log request follows, since a refusal triggers no reload.
    expect(server.asked).toEqual(['log 1 hash-1', 'checkin hash-1']);
    expect(screen.getByTestId('sign-button')).toHaveTextContent('签到');
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('an empty history says so under the headers', async () => {
    // The headers belong to the list itself, so they stay visible when it has no rows.
    await openPage(checkInServer(0, []));
    expect(screen.getByText('签到明细')).toBeTruthy();
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('"说明" shows the rules', async () => {
    await openPage(checkInServer(1));
    await tap('sign-rules');
    expect(screen.getByText('签到说明')).toBeTruthy();
    expect(screen.getByText(rulesText)).toBeTruthy();
    await tap('dialog-confirm');
    expect(screen.queryByText(rulesText)).toBeNull();
  });
});
