/*
 * Shows the account page of one currency: a collapsing header with the balance, and below it a tab
 * for each income filter. The index in the props selects both the currency shown and the credit
 * number the lists ask for. Every tab's list owns its bloc and reports its scroll offset upwards;
 * the page keeps these offsets and feeds the one of the visible tab into a single animated value,
 * which drives the header. The balance comes from the signed-in member and not from the log
 * replies.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { balanceOf, currencyOf, type Currency } from '@/page/add_credit/currency';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import type { CreditLog } from '@/service/data/bbs/credit_log';
import { useApi } from '@/widgets/api_provider';
import { AppBarDelegateHeader } from '@/widgets/app_bar_delegate_header';
import { AutomaticKeepAliveClientWidget } from '@/widgets/automatic_keep_alive_client_widget';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { Empty } from '@/widgets/empty';
import { ExplainTab } from '@/widgets/explain_tab';
import { openForumArticle } from '@/widgets/forum_article';
import { useListPage } from '@/widgets/list_page';
import { RefreshList } from '@/widgets/refresh_list';
import { SvgAsset } from '@/widgets/svg_asset';
import { TabPages, useTabController } from '@/widgets/tab_view';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { CreditLogBloc, creditTabs, exttypeOf } from './bloc/credit_log_bloc';
import { Tab, TabList } from '@/widgets/semantics';

export interface CreditFlowProps {
  index: number;
}

/**
 * Shown in the dialog for gold beans; exported so that the tests can look for the same text.
 */
export const beanExplanation =
  '金豆是本平台向您提供的用于在岚川体育平台上进行相关消费的虚拟货币或服务，您可以用金豆在岚川体育平台上购买和体验各项产品或服务。但是，所充值的金豆不能兑换为人民币，您应根据自己的实际需求购买相应数量的金豆。';

/**
 * Gold beans are explained in a dialog on this page, while any other currency leads to forum
 * article 11. The choice hangs on the currency's display name, so renaming it means changing the
 * comparison too.
 */
function explain(context: PageContext | undefined, currency: Currency): void {
  if (currency.name === '金豆') {
    void showConfirmDialog(context, beanExplanation, { title: '金豆的说明', cancelText: null });
  } else {
    openForumArticle(context, 11, '岚川币的说明');
  }
}

function Item({ log }: { log: CreditLog }) {
  // The amount is a string whose leading minus sign picks the colour: "-5" gets the spent style,
  // "10" the gained one. An amount without a sign therefore counts as gained.
  const amount = log.logValue;
  return (
    <View style={styles.item} testID={`credit-log-${log.logid}`}>
      <View>
        <Text style={styles.action}>{log.action ?? ''}</Text>
        <Text style={styles.dateline}>{log.dateline ?? ''}</Text>
      </View>
      <View style={styles.fill} />
      <Text style={[styles.amount, amount.startsWith('-') ? styles.spent : styles.gained]}>
        {amount}
      </Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;
const ListTop = () => <View style={styles.listTop} />;

/** One tab's lines, loaded when the tab is first shown and kept while others show. */
function CreditList({
  exttype,
  income,
  onScroll,
}: {
  exttype: string;
  income: string;
  onScroll: (y: number) => void;
}) {
  const { bbsClient } = useApi();
  // The initializer runs once per mount, so the first page is requested a single time and later
  // renders reuse the bloc. For the same reason a changed exttype or income does not reach a list
  // that is already mounted.
  const [bloc] = useState(() => {
    const b = new CreditLogBloc(exttype, income, bbsClient);
    b.add(new BaseEvent());
    return b;
  });
  // The effect does nothing on mount; it only returns the cleanup that closes the bloc when the
  // list goes away for good.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Connects the bloc to the list: the controller and the retry, refresh and load-more handlers
  // used below all come from here.
  const page = useListPage(bloc);
  const { state } = page;
  return (
    <AutomaticKeepAliveClientWidget>
      <CheckStatesSwitcherWidget
        states={[state.loadingState]}
        listState={state.loadingState}
        controller={page.controller}
        onRetry={page.onRetry}
        builder={() =>
          state.list.length === 0 ? (
            <Empty text="暂无信息" />
          ) : (
            <RefreshList<CreditLog>
              data={state.list as CreditLog[]}
              keyExtractor={(l, i) => l.logid ?? String(i)}
              renderItem={({ item }) => <Item log={item} />}
              ItemSeparatorComponent={Divider}
              ListHeaderComponent={ListTop}
              controller={page.controller}
              onRefresh={page.onRefresh}
              onLoadMore={page.onLoadMore}
              scrollEventThrottle={16}
              onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
                onScroll(e.nativeEvent.contentOffset.y)
              }
            />
          )
        }
      />
    </AutomaticKeepAliveClientWidget>
  );
}

/**
 * The header's backdrop with the balance, the top-up button and the explanation tab. Its parts are
 * placed below the status bar and toolbar, whose heights the header passes in, so they don't slide
 * under the title.
 */
function Background({
  currency,
  index,
  toolbar,
  statusBar,
}: {
  currency: Currency;
  index: number;
  toolbar: number;
  statusBar: number;
}) {
  const context = usePageContext();
  const { width } = useWindowDimensions();
  // Subscribes to the sign-in state, so the balance is redrawn when the member changes.
  const member = useBlocState(useBloc(AuthCubit)).bbsUser;
  // With a status bar of 24 and a toolbar of 56 the backdrop is 190 high, the total starts at 84
  // and the explanation tab at 90.
  const height = statusBar + toolbar + 110;
  return (
    <View style={{ height }}>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset name="assets/images/mine/background.svg" width={width} height={height} />
      </View>
      <View style={[styles.total, { top: statusBar + toolbar + 4 }]}>
        <Text style={styles.totalLabel}>{`${currency.name}总额`}</Text>
        <Text style={styles.totalValue} testID="credit-balance">
          {balanceOf(member, currency)}
        </Text>
        <Pressable
          onPress={() => void Routes.open(context, routes.addCredit, { index: String(index) })}
          accessibilityRole="button"
          testID="credit-top-up"
        >
          <LinearGradient colors={[colors.goldTop, colors.goldBottom]} style={styles.topUp}>
            <Text style={styles.topUpText}>充值</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <ExplainTab
        color={colors.creditExplain}
        style={[styles.explain, { top: statusBar + toolbar + 10 }]}
        onPress={() => explain(context, currency)}
        testID="credit-explain"
      />
    </View>
  );
}

/**
 * Purely controlled: the selected tab comes in as index and taps go out through onChange.
 * Unselected tabs draw an empty bar of the same height as the indicator, so labels don't jump when
 * the selection moves.
 */
function TabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <TabList style={styles.tabBar}>
      {creditTabs.map((t, i) => (
        <Tab
          key={t.title}
          index={i}
          style={styles.tab}
          onPress={() => onChange(i)}
          selected={i === index}
          testID={`credit-tab-${i}`}
        >
          <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>{t.title}</Text>
          <View style={i === index ? styles.indicator : styles.noIndicator} />
        </Tab>
      ))}
    </TabList>
  );
}

/** One currency's account: the balance, a way to top up, and its history in three tabs. */
export function CreditFlow({ index }: CreditFlowProps) {
  const currency = currencyOf(index);
  const exttype = exttypeOf(index);
  const tabs = useTabController(creditTabs.length);
  // Created once and kept for the page's lifetime; the header is bound to this very object, so
  // offsets are written into it instead of replacing it.
  const [scroll] = useState(() => new Animated.Value(0));
  // Each tab's list keeps its own offset; the header follows the tab shown.
  const offsets = useRef(creditTabs.map(() => 0));
  // A ref, because the scroll callbacks below live inside memoized pages and would otherwise go on
  // seeing the tab that was selected when they were made.
  const shown = useRef(tabs.index);
  useEffect(() => {
    shown.current = tabs.index;
    // Example: tab 0 was scrolled to 80 and tab 1 never. Selecting tab 1 sets the header to 0, and
    // going back to tab 0 sets it to 80 again, matching the list that was kept.
    scroll.setValue(offsets.current[tabs.index]);
  }, [tabs.index, scroll]);

  // Memoized so that switching tabs, which renders this component again, hands over the same page
  // objects. They are rebuilt only for another credit number.
  const pages = useMemo(
    () =>
      creditTabs.map((t, i) => ({
        title: t.title,
        render: () => (
          <CreditList
            exttype={exttype}
            income={t.income}
            onScroll={(y) => {
              // The offset is stored even when the tab is not shown, but only the visible tab may
              // move the header. A list still gliding after a switch would otherwise pull the
              // header along.
              offsets.current[i] = y;
              if (shown.current === i) scroll.setValue(y);
            }}
          />
        ),
      })),
    [exttype, scroll],
  );

  // The app bar itself is transparent, so the backdrop shows through it; the coloured fill behind
  // the title takes its opacity from the value the header passes in.
  return (
    <View style={styles.page} testID="page-credit_flow">
      <AppBarDelegateHeader
        scrollOffset={scroll}
        background={(_t, toolbar, statusBar) => (
          <Background currency={currency} index={index} toolbar={toolbar} statusBar={statusBar} />
        )}
        toolbar={(t) => (
          <View>
            <Animated.View style={[StyleSheet.absoluteFill, styles.toolbarFill, { opacity: t }]} />
            <CustomAppBar
              title={`${currency.name}账户`}
              backgroundColor={colors.transparent}
              shadowColor={colors.transparent}
            />
          </View>
        )}
        bottom={() => <TabBar index={tabs.index} onChange={tabs.select} />}
      />
      <TabPages pages={pages} tabs={tabs} testIDPrefix="credit-page" />
    </View>
  );
}

/**
 * In a list line the flexible fill takes up the free width and so pushes the amount to the right
 * edge. The top-up button's radius of 16 exceeds half its height of 26, which gives it fully round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  fill: { flex: 1 },
  toolbarFill: { backgroundColor: colors.primary },
  total: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  totalLabel: { fontFamily, fontSize: fontSizes.md, color: colors.creditTotalLabel },
  totalValue: { fontFamily, fontSize: 30, fontWeight: '500', color: colors.white },
  topUp: {
    marginTop: spacing.sm,
    width: 100,
    height: 26,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topUpText: { fontFamily, fontSize: fontSizes.xl, fontWeight: '600', color: colors.goldText },
  explain: {
    position: 'absolute',
    right: -1,
    width: 65,
    height: 20,
    paddingLeft: spacing.xl,
    borderTopLeftRadius: 13.5,
    borderBottomLeftRadius: 13.5,
  },
  tabBar: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.creditTabLine,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontFamily, fontSize: fontSizes.lg, color: colors.creditTabIdle, marginBottom: 9 },
  tabTextSelected: { color: colors.primary },
  indicator: { height: 3, width: 30, backgroundColor: colors.primary },
  noIndicator: { height: 3 },
  listTop: { height: spacing.lg },
  divider: { height: 1, backgroundColor: colors.divider },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing._2xl,
    paddingVertical: 18,
  },
  action: { fontFamily, fontSize: fontSizes.lg, color: colors.creditTitle },
  dateline: { fontFamily, fontSize: fontSizes._2xs, color: colors.textHint, marginTop: spacing.xs },
  amount: { fontFamily, fontSize: fontSizes.lg, fontWeight: '500' },
  spent: { color: colors.textPrimary },
  gained: { color: colors.creditGain },
});
