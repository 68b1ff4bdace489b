import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthState } from '@/global/auth_state';
import { routeInput, routes } from '@/route/route_map';
import { intParam } from '@/route/router';
import { Routes } from '@/route/routes';
import { colors } from '@/widgets/tokens';
import { accountUser, forumMember } from '@test/account_servers';
import { renderAppStack, settle } from '@test/app_stack';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { beanExplanation, CreditFlow } from './credit_flow';

/** The forum's credit log: what it was asked, and lines per income filter. */
function creditServer() {
  // Each question is kept as "exttype page income"; "2 1 0" means credit 2, page 1, no income
  // filter.
  const asked: string[] = [];
  const lines: Record<string, Record<string, string>[]> = {
    '0': [
      { logid: '1', action: '每日签到', dateline: '2026-12-29 08:00', extcredits3: '10' },
      { logid: '2', action: '购买粉丝卡', dateline: '2026-12-28 08:01', extcredits3: '-5' },
    ],
    '1': [{ logid: '1', action: '每日签到', dateline: '2026-12-29 08:00', extcredits3: '10' }],
    '-1': [],
  };
  const client = {
    creditLogs: async (exttype?: string | null, page?: unknown, income?: string | null) => {
      asked.push(`${exttype} ${String(page)} ${income}`);
      // Only page 1 has lines. Later pages come back empty, which ends the list.
      return forumReply({ loglist: page === 1 ? lines[income ?? '0'] : [] });
    },
  };
  return { asked, lines, client };
}

async function openPage(path: string) {
  const server = creditServer();
  // The client has to be served before the stack is rendered, since the page takes it from there
  // when its first list mounts.
  serveBbsClient(server.client);
  const app = await renderAppStack({
    pages: {
      '/': () => <View testID="opener" />,
      [routes.creditFlow.pattern]: (context, params) => (
        <CreditFlow index={intParam(params, 'index')} />
      ),
      [routes.addCredit.pattern]: (context, params) => (
        <Text testID="add-credit">
          {routeInput(routes.addCredit, params, context).params.index}
        </Text>
      ),
      [routes.web.pattern]: (context, params) => (
        <Text testID="web">{routeInput(routes.web, params, context).params.title}</Text>
      ),
    },
    initialPaths: ['/'],
  });
  // The user is signed in before navigating, so the balance is already there on the page's first
  // render.
  app.holders.auth.emit(
    new AuthState({
      user: accountUser(),
      bbsUser: forumMember({ space: { extcredits2: '36', extcredits3: '2150' } }),
    }),
  );
  await act(async () => {
    // The navigation's promise is not awaited; settle() below waits for the page to appear
    // instead.
    void Routes.router.navigateTo(undefined, path);
  });
  await settle();
  return { ...app, ...server };
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The style may be an array of several styles, as it is for amounts, so it is flattened before its
 * colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CreditFlow', () => {
  it.each([
    ['/creditFlow/0', '岚川币账户', '岚川币总额', '36', '2 1 0'],
    ['/creditFlow/1', '金豆账户', '金豆总额', '2150', '3 1 0'],
  ])(
    '%s names its currency, shows its balance and asks for its credit',
    async (path, title, label, balance, asked) => {
      const server = await openPage(path);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('credit-balance')).toHaveTextContent(balance);
      expect(server.asked).toEqual([asked]);
    },
  );

  it('shows each line with its amount, red when gained and dark when spent', async () => {
    await openPage('/creditFlow/1');
    // The texts of the line are joined without separators: action, then date, then the amount
    // "10".
    expect(screen.getByTestId('credit-log-1')).toHaveTextContent(/每日签到2026-12-29 08:0010/);
    expect(colorOf('10')).toBe(colors.creditGain);
    expect(colorOf('-5')).toBe(colors.textPrimary);
  });

  it('each tab asks with its income filter once; an empty one says so', async () => {
    const server = await openPage('/creditFlow/1');
    await tap('credit-tab-1');
    await tap('credit-tab-2');
    expect(screen.getByText('暂无信息')).toBeTruthy();
    await tap('credit-tab-0');
    await tap('credit-tab-1');
    // Five lists are shown in turn (0, 1, 2, 0, 1) but only three requests go out: returning to a
    // tab reuses the list it already loaded.
    expect(server.asked).toEqual(['3 1 0', '3 1 1', '3 1 -1']);
  });

  it('"充值" opens the top-up page of the same currency', async () => {
    await openPage('/creditFlow/1');
    await tap('credit-top-up');
    // The page index is handed on, here "1", and not the forum's credit number "3".
    expect(screen.getByTestId('add-credit')).toHaveTextContent('1');
  });

  it('"说明" explains gold beans in a dialog and coins in the forum article', async () => {
    await openPage('/creditFlow/1');
    await tap('credit-explain');
    expect(screen.getByText('金豆的说明')).toBeTruthy();
    expect(screen.getByText(beanExplanation)).toBeTruthy();
    await tap('dialog-confirm');
    expect(screen.queryByText('金豆的说明')).toBeNull();
    // The coin page is opened on top of the bean page within the same stack, so both explanations
    // are checked in one run.
    await act(async () => {
      void Routes.router.navigateTo(undefined, '/creditFlow/0');
    });
    await settle();
    await tap('credit-explain');
    expect(screen.getByTestId('web')).toHaveTextContent('岚川币的说明');
  });
});
