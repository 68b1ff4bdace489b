/*
 * Shows the sign-in centre as one scrolling list: the member's summary and check-in card on top,
 * then the totals, then a row for each history entry. SignInCenter creates a SignInCenterBloc for
 * the data and a SignCubit for the check-in, and both read the form hash from the AuthCubit. Data
 * flows down from the bloc's state into the header and the rows, while a press on the button goes
 * to the cubit, which is given the same bloc so it can have the page reloaded. Both objects live
 * as long as the page and are closed with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { CheckInInfo, CheckInLog } from '@/service/data/bbs/check_in';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { Empty } from '@/widgets/empty';
import { useListPage } from '@/widgets/list_page';
import { RefreshList } from '@/widgets/refresh_list';
import { ExplainTab } from '@/widgets/explain_tab';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import { SignCubit } from './bloc/sign_cubit';
import { SignInCenterBloc } from './bloc/sign_in_center_bloc';
import { canCheckIn, dayCells, streakOf, wholeNumber, type DayIcon } from './day_cells';
import { showDay7Dialog } from './day7_dialog';

/**
 * Exported so that the page's test can look for the same text.
 */
export const rulesText =
  '签到可获得等级提升能量，连续签到有连签能量奖励，连续七天即可获得随机金豆奖励。';

/**
 * Draws one day's picture at 32 by 32. Its testID carries the icon name in both branches, which
 * lets a test read the state of the week.
 */
function DayPicture({ icon }: { icon: DayIcon }) {
  // This one icon is a PNG, so it needs a static require; the others are SVG files whose asset
  // name is built from the icon.
  if (icon === 'sign_day') {
    return (
      <Image
        source={require('@assets/images/sign_day.png')}
        style={styles.dayIcon}
        testID="day-sign_day"
      />
    );
  }
  return (
    <SvgAsset name={`assets/images/${icon}.svg`} width={32} height={32} testID={`day-${icon}`} />
  );
}

/**
 * The blue band with avatar and total days, and the card with streak, week and button that
 * overlaps it. It holds no state of its own: the numbers come from info, and without a summary the
 * total and the streak show 0.
 */
function InfoHeader({ info, onSign }: { info?: CheckInInfo; onSign: () => void }) {
  const context = usePageContext();
  // The avatar comes from the signed-in forum member, not from the check-in summary, and follows
  // changes in the AuthCubit.
  const member = useBlocState(useBloc(AuthCubit)).bbsUser;
  // One flag decides whether the button can be pressed, what accessibility tools are told and
  // which look is drawn, so the three cannot disagree. It is false as long as there is no summary.
  const open = canCheckIn(info);
  return (
    <View>
      <View style={styles.band}>
        <Avatar uid={member?.memberUid} url={member?.space?.avatar} width={40} height={40} round />
        <View style={styles.totals}>
          <Text
            style={styles.totalDays}
            testID="sign-total"
          >{`${wholeNumber(info?.totaldays)}天`}</Text>
          <Text style={styles.totalLabel}>累计签到</Text>
        </View>
        <View style={styles.fill} />
        <ExplainTab
          color={colors.white}
          style={styles.rules}
          onPress={() =>
            void showConfirmDialog(context, rulesText, { title: '签到说明', cancelText: null })
          }
          testID="sign-rules"
        />
      </View>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={styles.days} testID="sign-streak">
            已连续签到 <Text style={styles.red}>{String(streakOf(info))}</Text> 天
          </Text>
          <Text style={styles.hint}>
            连续签到7天，额外可获<Text style={styles.red}>惊喜奖励</Text>
          </Text>
        </View>
        <View style={styles.cells}>
          {dayCells(info).map((cell, i) => (
            <View key={cell.label} style={styles.cell} testID={`sign-day-${i}`}>
              <DayPicture icon={cell.icon} />
              <Text style={styles.cellLabel}>{cell.label}</Text>
            </View>
          ))}
        </View>
        <Pressable
          onPress={onSign}
          disabled={!open}
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
          testID="sign-button"
          style={styles.buttonBox}
        >
          {open ? (
            <LinearGradient
              colors={[colors.signBlueStart, colors.signBlueEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>签到</Text>
            </LinearGradient>
          ) : (
            <View style={[styles.button, styles.buttonDone]}>
              <Text style={styles.buttonDoneText}>今日已签到</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the text just as it came, without parsing it; a missing value leaves the space above the
 * label blank instead of showing a zero.
 */
function ListHeaderTag({ value, label }: { value?: string; label: string }) {
  return (
    <View style={styles.tagHalf}>
      <Text style={styles.tagValue}>{value ?? ''}</Text>
      <Text style={styles.tagLabel}>{label}</Text>
    </View>
  );
}

/**
 * Sits between the check-in card and the rows. It reads its totals from the same summary as the
 * card, so both change together after a reload.
 */
function ListHeader({ info }: { info?: CheckInInfo }) {
  return (
    <View>
      <Text style={styles.heading}>签到明细</Text>
      <View style={styles.tagCard}>
        <ListHeaderTag value={info?.checkinextcredits1} label="累积获得能量" />
        <View style={styles.tagLine} />
        <ListHeaderTag value={info?.checkinextcredits3} label="累积获得金豆" />
      </View>
    </View>
  );
}

/**
 * Adds the plus sign itself, so it must be given amounts without one. LogRow calls it for positive
 * amounts only.
 */
function Gain({ icon, value }: { icon: SvgAssetName; value?: string }) {
  return (
    <View style={styles.gain}>
      <SvgAsset name={icon} width={16} height={16} />
      <Text style={styles.gainText}>{`+${value ?? ''}`}</Text>
    </View>
  );
}

/**
 * One history entry with its date on the left and its gains on the right, beans before energy.
 */
function LogRow({ log }: { log: CheckInLog }) {
  // The parsed numbers only decide what is shown, and the original text is what gets printed. An
  // entry with extcredits1 '2' and extcredits3 '0' shows just +2 energy; text that is not a whole
  // number counts as 0 and hides its gain.
  const beans = wholeNumber(log.extcredits3);
  const energy = wholeNumber(log.extcredits1);
  return (
    <View style={styles.row} testID="sign-log">
      <View>
        <Text style={styles.rowTitle}>签到</Text>
        <Text style={styles.rowDate}>{log.dateline ?? ''}</Text>
      </View>
      <View style={styles.fill} />
      {beans > 0 ? <Gain icon="assets/images/jindou.svg" value={log.extcredits3} /> : null}
      {energy > 0 ? <Gain icon="assets/images/signed_day.svg" value={log.extcredits1} /> : null}
    </View>
  );
}

/** The check-in centre: streak and week, the check-in, the totals and the history. */
export function SignInCenter() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  // The initialiser runs on mount and not on later renders, so the bloc, its loaded pages and the
  // cubit survive them. Creating them in the component body would start a new load on each render.
  const [holders] = useState(() => {
    // Passed as a function, so each request uses the hash the member has at that moment and not
    // the one from when the page opened.
    const formHash = () => auth.state.bbsUser?.formhash;
    const bloc = new SignInCenterBloc(bbsClient, formHash);
    // Starts the first load right away; nothing else on the page asks for it.
    bloc.add(new BaseEvent());
    // Takes the general form feedback from formUi and adds the seventh-day dialog, the one piece
    // that belongs to this page.
    const sign = new SignCubit(bloc, bbsClient, formHash, {
      ...formUi(context),
      showDay7Dialog: (a, b, c) => showDay7Dialog(context, a, b, c),
    });
    return { bloc, sign };
  });
  // Runs on unmount, since holders keeps its identity for the life of the page. A cleanup cannot
  // be awaited, so the closing promises are left to run. The cubit, which works on the bloc, is
  // closed first.
  useEffect(
    () => () => {
      void holders.sign.close();
      void holders.bloc.close();
    },
    [holders],
  );
  // Connects the bloc to the list widgets. The same controller goes to the switcher and to the
  // list, so it must not be replaced in just one of them.
  const page = useListPage(holders.bloc);
  const { state } = page;
  // Before the first success there is no list, and RefreshList gets an empty one instead.
  const logs = state.logs ?? [];
  // InfoHeader and ListHeader are passed as the list's header, so they scroll with the rows and
  // remain above the empty text. The row key joins date and index because a date may be missing or
  // appear twice. The cast only drops the readonly mark for the list's type.
  return (
    <View style={styles.page} testID="page-sign_in_center">
      <CustomAppBar title="签到中心" />
      <CheckStatesSwitcherWidget
        states={[state.loadingState]}
        listState={state.loadingState}
        controller={page.controller}
        onRetry={page.onRetry}
        builder={() => (
          <RefreshList<CheckInLog>
            data={logs as CheckInLog[]}
            keyExtractor={(l, i) => `${l.dateline ?? ''}-${i}`}
            renderItem={({ item }) => <LogRow log={item} />}
            ListHeaderComponent={
              <>
                <InfoHeader info={state.info} onSign={() => void holders.sign.sign()} />
                <ListHeader info={state.info} />
              </>
            }
            ListEmptyComponent={<Empty text="暂无信息" />}
            controller={page.controller}
            onLoadMore={page.onLoadMore}
          />
        )}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The band's bottom padding of 56 makes room for the card's top
 * margin of -44, so the card overlaps the band and 12 stays free above it. The negative right
 * margin of rules cancels the band's side padding, so the tab touches the screen edge and has
 * round corners on the left alone. The button's radius of 18 is half its height of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: 56,
  },
  totals: { marginLeft: spacing.lg },
  totalDays: { fontFamily, fontSize: fontSizes._2xl, fontWeight: '600', color: colors.white },
  totalLabel: { fontFamily, fontSize: fontSizes.xs, color: colors.white },
  rules: {
    marginRight: -spacing.xl,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    height: 24,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  card: {
    marginTop: -44,
    marginHorizontal: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  days: { fontFamily, fontSize: fontSizes.md, color: colors.textPrimary },
  hint: { fontFamily, fontSize: fontSizes._2xs, color: colors.textHint },
  red: { color: colors.creditGain },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  cell: { alignItems: 'center' },
  dayIcon: { width: 32, height: 32 },
  cellLabel: {
    fontFamily,
    fontSize: fontSizes._2xs,
    color: colors.textHint,
    marginTop: spacing.xs,
  },
  buttonBox: { alignSelf: 'center', marginTop: spacing._2xl },
  button: {
    width: 180,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily, fontSize: fontSizes.lg, color: colors.white },
  buttonDone: { backgroundColor: colors.signDoneBackground },
  buttonDoneText: { fontFamily, fontSize: fontSizes.lg, color: colors.textHint },
  heading: {
    fontFamily,
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.textPrimary,
    margin: spacing.xl,
  },
  tagCard: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingVertical: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  tagHalf: { flex: 1, alignItems: 'center' },
  tagLine: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  tagValue: { fontFamily, fontSize: fontSizes._2xl, fontWeight: '700', color: colors.creditGain },
  tagLabel: { fontFamily, fontSize: fontSizes.xs, color: colors.textHint, marginTop: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowTitle: { fontFamily, fontSize: fontSizes.md, color: colors.textPrimary },
  rowDate: {
    fontFamily,
    fontSize: fontSizes._2xs,
    color: colors.textHint,
    marginTop: spacing._2xs,
  },
  gain: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  gainText: {
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.creditGain,
    marginLeft: spacing._2xs,
  },
});
