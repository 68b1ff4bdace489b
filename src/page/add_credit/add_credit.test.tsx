/*
 * Drives the top-up page through a real navigation stack while the server and the payment
 * platforms are replaced by in-memory fakes. `openPage` wires them together, signs a member in,
 * navigates to the path and returns the fakes with the recorded `calls`, so a test can tap, answer
 * as the payment platform would, and compare what reached the server. Opening the page already
 * records two entries, the coin and bean loads, which is why later checks look at
 * `calls.slice(2)`. The last suite checks on its own how offers are split into rows.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AuthState } from '@/global/auth_state';
import { routeInput, routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { ApiException } from '@/service/api_exception';
import { ApiResponse } from '@/service/api_response';
import { Charge } from '@/service/data/api/charge';
import { PayParameter } from '@/service/data/api/pay_parameter';
import { accountUser, forumMember } from '@test/account_servers';
import { renderAppStack, settle } from '@test/app_stack';
import { AlipayFake } from '@test/platform/alipay_fake';
import { AppStoreFake } from '@test/platform/app_store_fake';
import { ForegroundFake } from '@test/platform/apple_sign_in_fake';
import { WechatFake } from '@test/platform/wechat_fake';
import { serveApiClient } from '@test/served_clients';
import { toastFake } from '@test/toast_fake';
import { AddCredit, agreementRequiredText } from './add_credit';
import { rowsOf } from './bloc/charge_cubit';

/**
 * `price` is the amount of virtual currency and `realPrice` the cost in yuan, at 100 coins or 10
 * beans per yuan. So `offer('2', 30)` has price "3000" and realPrice "30", while `offer('20', 6,
 * true)` has price "60" and realPrice "6".
 */
const offer = (id: string, yuan: number, bean = false) => ({
  id,
  appleId: `com.qolvix.${bean ? 'bean' : 'coin'}.${yuan}`,
  price: String(yuan * (bean ? 10 : 100)),
  goodsName: `${yuan * (bean ? 10 : 100)}${bean ? '金豆' : '岚川币'}`,
  realPrice: String(yuan),
});

/** The app server's top-up calls, recording what they received. */
function topUpServer() {
  const calls: string[] = [];
  // Looked up again on each `getCharges` call, so a test can swap an entry after the page has
  // opened and the next load sees it. An `Error` in place of a list makes that load reject.
  const offers: Record<string, unknown[] | Error> = {
    coin: [offer('1', 6), offer('2', 30)],
    bean: [offer('20', 6, true)],
  };
  const ok = (data: unknown) => new ApiResponse(true, undefined, data);
  const client = {
    getCharges: async (type: string) => {
      calls.push(`getcharges ${type}`);
      const list = offers[type];
      if (list instanceof Error) throw list;
      return ok(list.map((o) => new Charge().fromJson(o)));
    },
    getPayParameter: async (...args: unknown[]) => {
      // Records just the first four arguments. The last of them tells the payment routes apart: 1
      // in the WeChat test, 3 in the App Store test.
      calls.push(`getpayid ${args.slice(0, 4).join(' ')}`);
      return ok(new PayParameter().fromJson({ id: 'order-1', prePayId: 'sn-1', sign: 's' }));
    },
    // The comma expression records the call, drops the length that `push` returns and resolves
    // with the empty success response.
    getPayResult: async (id: string) => (calls.push(`getpayresult ${id}`), ok({})),
    cancelPay: async (id: string) => (calls.push(`cancelpay ${id}`), ok({})),
    applePay: async (...args: unknown[]) => (calls.push(`applepay ${args.join(' ')}`), ok({})),
  };
  // The live objects are handed out, not copies: tests read `calls` later, replace entries of
  // `offers` and even swap a method on `client`.
  return { calls, offers, client };
}

async function openPage(
  path: string,
  {
    buysWithAppStore = false,
    space = { extcredits2: '36', extcredits3: '2150' } as Record<string, string> | null,
    arrange = (_: ReturnType<typeof topUpServer>) => {},
  } = {},
) {
  const server = topUpServer();
  // Must run before the page is opened, because the first load is sent while it opens and would
  // otherwise miss a prepared failure.
  arrange(server);
  serveApiClient(server.client);
  toastFake.install();
  const fakes = {
    wechat: new WechatFake(),
    alipay: new AlipayFake(),
    store: new AppStoreFake(),
    foreground: new ForegroundFake(),
  };
  // The Alipay test depends on this default: choosing that method has to stop before an order is
  // made.
  fakes.alipay.installed = false;
  // Matches the `appleId` of the 6 yuan coin offer, the one bought in the App Store test.
  fakes.store.products = ['com.qolvix.coin.6'];
  const services = {
    pay: { ...fakes, wechatIds: () => ({ appId: 'wx', partnerId: 'mch' }) },
    buysWithAppStore,
  };
  const app = await renderAppStack({
    pages: {
      '/': () => <View testID="opener" />,
      [routes.addCredit.pattern]: (context, params) => {
        const p = routeInput(routes.addCredit, params, context).params;
        // A path such as `/addCredit/x` parses to NaN and falls back to index 0, the coin page.
        const index = Number.parseInt(p.index, 10);
        return (
          <AddCredit index={Number.isNaN(index) ? 0 : index} flag={false} services={services} />
        );
      },
      [routes.loading.pattern]: () => <View testID="busy" />,
      [routes.web.pattern]: (context, params) => (
        <Text testID="web">{routeInput(routes.web, params, context).params.title}</Text>
      ),
    },
    initialPaths: ['/'],
  });
  // Emitted before navigating, so the member's balance is already in the auth state when the page
  // first renders. With `space` null the member has no credits record.
  app.holders.auth.emit(new AuthState({ user: accountUser(), bbsUser: forumMember({ space }) }));
  await act(async () => {
    void Routes.router.navigateTo(undefined, path);
  });
  // The navigation promise is not awaited above; settling here lets the route, and the loads it
  // starts, finish before a test looks at the screen.
  await settle();
  return { ...app, ...server, ...fakes };
}

/**
 * `getByTestId` throws when nothing matches, so a tap also asserts that its target is on screen.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('AddCredit', () => {
  it.each([
    ['/addCredit/0', '岚川币充值', '岚川币：36', ['600岚川币(6元)', '3000岚川币(30元)']],
    ['/addCredit/1', '金豆充值', '金豆：2150', ['60金豆(6元)']],
    ['/addCredit/x', '岚川币充值', '岚川币：36', ['600岚川币(6元)', '3000岚川币(30元)']],
  ])('%s shows its currency, balance and offers', async (path, title, balance, tiles) => {
    const { calls } = await openPage(path);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('add-credit-balance')).toHaveTextContent(balance);
    for (const t of tiles) expect(screen.getByText(t)).toBeTruthy();
    // Both lists are requested, coin first, whichever currency the page shows.
    expect(calls).toEqual(['getcharges coin', 'getcharges bean']);
    expect(screen.getByTestId('add-credit-notice')).toHaveTextContent(
      /充值的.+不可提现、购彩等操作/,
    );
  });

  it('reads "0" without a member space, and follows a new balance', async () => {
    const { holders } = await openPage('/addCredit/0', { space: null });
    expect(screen.getByTestId('add-credit-balance')).toHaveTextContent('岚川币：0');
    act(() => {
      // Replaces the whole auth state without reopening the page, so the new figure can appear
      // only if the balance is subscribed to that state.
      holders.auth.emit(
        new AuthState({
          user: accountUser(),
          bbsUser: forumMember({ space: { extcredits2: '636' } }),
        }),
      );
    });
    expect(screen.getByTestId('add-credit-balance')).toHaveTextContent('岚川币：636');
  });

  it('a failed load shows the failure view, whose tap loads again', async () => {
    const page = await openPage('/addCredit/1', {
      arrange: (server) => (server.offers.bean = new Error('offline')),
    });
    expect(screen.getByText('暂时出错请点击刷新')).toBeTruthy();
    // The server recovers between the two loads. Only the bean list had failed, yet the retry
    // requests both lists again.
    page.offers.bean = [offer('20', 6, true)];
    await tap('failure');
    expect(screen.getByText('60金豆(6元)')).toBeTruthy();
    expect(page.calls.slice(2)).toEqual(['getcharges coin', 'getcharges bean']);
    expect(toastFake.texts).toEqual([]);
  });

  it('asks for the agreement first; ticking twice unticks it', async () => {
    const { calls } = await openPage('/addCredit/0');
    await tap('charge-1');
    expect(toastFake.texts).toEqual([agreementRequiredText]);
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    await tap('add-credit-agree');
    // The second tap turns the tick off again, so the purchase that follows is refused with the
    // same toast and no order reaches the server.
    await tap('add-credit-agree');
    await tap('charge-1');
    expect(toastFake.texts).toEqual([agreementRequiredText, agreementRequiredText]);
    expect(calls).toEqual(['getcharges coin', 'getcharges bean']);
  });

  it('the confirmation names the amount and the price; its close icon pays nothing', async () => {
    const { calls } = await openPage('/addCredit/0');
    await tap('add-credit-agree');
    await tap('charge-2');
    expect(screen.getByText('支付确认')).toBeTruthy();
    expect(screen.getByText('3000岚川币')).toBeTruthy();
    expect(screen.getByText('30 元')).toBeTruthy();
    // Closing without choosing a method yields no pay type, so nothing is added after the two
    // loads.
    await tap('dialog-close');
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    expect(calls).toEqual(['getcharges coin', 'getcharges bean']);
  });

  it('WeChat Pay: the order, the payment and the confirmed result', async () => {
    const { calls, wechat } = await openPage('/addCredit/0');
    await tap('add-credit-agree');
    await tap('charge-1');
    await tap('pay-method-1');
    // The busy route stays on top while WeChat has not answered; `respondPay` below is what lets
    // the flow go on. Error code 0 means success.
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () => wechat.respondPay({ errCode: 0 }));
    await settle();
    // The result is queried with `order-1`, the id that came back with the pay parameters.
    expect(calls.slice(2)).toEqual(['getpayid 1 6 1 1', 'getpayresult order-1']);
    expect(toastFake.texts).toEqual(['支付成功']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('Alipay without the app: its message, no order', async () => {
    const { calls } = await openPage('/addCredit/0');
    await tap('add-credit-agree');
    await tap('charge-1');
    await tap('pay-method-2');
    expect(toastFake.texts).toEqual(['支付宝未安装']);
    expect(calls).toEqual(['getcharges coin', 'getcharges bean']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('on iOS buys through the App Store without the dialog', async () => {
    const { calls, store } = await openPage('/addCredit/0', { buysWithAppStore: true });
    // The agreement is demanded on this route too, ahead of any contact with the store.
    await tap('charge-1');
    expect(toastFake.texts).toEqual([agreementRequiredText]);
    await tap('add-credit-agree');
    await tap('charge-1');
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    expect(store.calls).toEqual(['purchase com.qolvix.coin.6']);
    // Delivers the finished transaction. The server is then told the order's `prePayId` (`sn-1`)
    // together with the receipt and transaction id supplied by the fake store.
    await act(async () => store.update({ productId: 'com.qolvix.coin.6' }));
    await settle();
    expect(calls.slice(2)).toEqual(['getpayid 1 6 1 3', 'applepay sn-1 receipt-1 tx-1']);
    // Skips the first toast, the agreement reminder from the tap made before ticking.
    expect(toastFake.texts.slice(1)).toEqual(['交易成功']);
  });

  it('the agreement link opens the in-app web page', async () => {
    await openPage('/addCredit/1');
    await tap('add-credit-agreement');
    // The stub web route prints its `title` parameter, so this checks what the link passed along.
    expect(screen.getByTestId('web')).toHaveTextContent('岚川体育充值协议');
  });

  it('a refused order shows the server message', async () => {
    const page = await openPage('/addCredit/0');
    // Replaced after opening but before the purchase, so the loads succeed and just the order is
    // refused. The exception's message is expected as the toast text.
    page.client.getPayParameter = async () => {
      throw new ApiException('商品已下架');
    };
    await tap('add-credit-agree');
    await tap('charge-1');
    await tap('pay-method-1');
    expect(toastFake.texts).toEqual(['商品已下架']);
  });
});

describe('rowsOf', () => {
  // No items give no rows, and an odd count leaves a last row of one: five items become rows of 2,
  // 2 and 1.
  it.each([
    [[], []],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j in rows of two', (items, rows) => {
    expect(rowsOf(items)).toEqual(rows);
  });
});
