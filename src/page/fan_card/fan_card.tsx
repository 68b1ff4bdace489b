import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { FanCard } from '@/service/data/bbs/fan_card';
import { logger } from '@/util/logger';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { AnimatedList } from '@/widgets/animated_list/animated_list';
import { AppBarTextButton } from '@/widgets/app_bar_text_button';
import { Avatar } from '@/widgets/avatar';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { RefreshController } from '@/widgets/refresh_controller';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, communityColors, fontFamily, fontSizes, radii } from '@/widgets/tokens';
import { FanCardCubit } from './bloc/fan_card_cubit';

/** "我的粉丝牌": the signed-in member's fan cards, and the way to the fan-card rules. */
export function FanCardPage() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const openRules = () =>
    void Routes.open(context, routes.web, {
      url: `${bbsClient.baseUrl}portal.php?mod=view&aid=7`,
      title: '粉丝体系',
    }).catch((e: unknown) => logger.e('open fan-card rules', e));
  return (
    <View style={styles.page} testID="page-fan_card">
      <CustomAppBar
        title="我的粉丝牌"
        actions={[<AppBarTextButton key="rules" title="粉丝体系" onPress={openRules} />]}
      />
      <FanCardBody />
    </View>
  );
}

/** The list of the member's fan cards; the thread page's fan-card sheet shows it too. */
export function FanCardBody() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  const bus = useBloc(EventBusCubit);
  const cards = useBlocState(auth).bbsUser?.fanstitlelist ?? [];
  const [cubit] = useState(() => new FanCardCubit(bbsClient, auth, bus, formUi(context)));
  // The list neither refreshes nor pages: each profile refresh brings the cards.
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => void cubit.close(), [cubit]);

  const guarded = (what: string, action: (formhash: string | undefined) => Promise<void>) =>
    void AuthCubit.loginAfter(context, (state) => action(state.bbsUser?.formhash)).catch(
      (e: unknown) => logger.e(what, e),
    );

  return (
    <View style={styles.body} testID="fan-card-body">
      <View style={styles.headings}>
        {['主播', '粉丝牌', ''].map((h, i) => (
          <Text key={i} style={styles.heading}>
            {h}
          </Text>
        ))}
      </View>
      {cards.length === 0 ? (
        <View style={styles.none} testID="fan-card-none">
          <Text style={styles.noneTitle}>当前未拥有粉丝牌</Text>
          <Text style={styles.noneHint}>去主播的帖子关注获取粉丝牌吧</Text>
        </View>
      ) : (
        <AnimatedList<FanCard>
          style={styles.list}
          testID="fan-card-list"
          controller={controller}
          items={cards}
          keyOf={(card) => card.ftid ?? ''}
          renderRow={(card) => (
            <FanCardRow
              card={card}
              onWear={() =>
                guarded('fan card change', (formhash) =>
                  cubit.change(card.ftid, formhash, card.take === '0'),
                )
              }
              onDelete={() =>
                guarded('fan card delete', (formhash) => cubit.delete(card.ftid, formhash))
              }
            />
          )}
        />
      )}
    </View>
  );
}

function FanCardRow({
  card,
  onWear,
  onDelete,
}: {
  card: FanCard;
  onWear: () => void;
  onDelete: () => void;
}) {
  const swipeable = useRef<Swipeable>(null);
  // Known before the first layout: the row measures its actions only once, on the web build.
  const { width } = useWindowDimensions();
  // Right-side actions only: left-side ones cannot be pressed on Android and the web.
  const deleteAction = () => (
    <Pressable
      style={[styles.delete, { width: width / 4 }]}
      accessibilityRole="button"
      testID={`fan-card-${card.ftid}-delete`}
      onPress={() => {
        swipeable.current?.close();
        onDelete();
      }}
    >
      <SvgAsset name="assets/images/delete.svg" color={colors.white} />
      <Text style={styles.deleteText}>删除</Text>
    </Pressable>
  );
  return (
    <View testID={`fan-card-${card.ftid}`}>
      <Swipeable ref={swipeable} renderRightActions={deleteAction} overshootRight={false}>
        <View style={styles.row}>
          <View style={styles.column}>
            <Avatar uid={card.vuid} url={card.avatar} width={24} height={24} tappable round />
            <Text style={styles.small}>{card.vusername ?? ''}</Text>
          </View>
          <View style={styles.column}>
            <FanCardWidget fanstitle={card.fanstitle} fanslev={card.levname} />
            <Text style={[styles.small, styles.days]}>{`已拥有${card.days ?? ''}天`}</Text>
          </View>
          <View style={styles.column}>
            <Pressable
              style={styles.button}
              onPress={onWear}
              accessibilityRole="button"
              testID={`fan-card-${card.ftid}-button`}
            >
              <Text style={styles.buttonText}>{card.take === '0' ? '佩戴' : '取下'}</Text>
            </Pressable>
          </View>
        </View>
      </Swipeable>
      <View style={styles.divider} />
      <Text style={styles.note}>你已拥有一个粉丝牌，目前暂不可拥有其他粉丝牌</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  headings: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: communityColors.listBackground,
  },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.xs,
    color: colors.textHint,
    fontFamily,
  },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneTitle: { fontSize: fontSizes.xl, color: colors.textPrimary, fontFamily },
  noneHint: {
    fontSize: fontSizes.xs,
    color: colors.textHint,
    textAlign: 'center',
    fontFamily,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    backgroundColor: colors.white,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  small: { marginTop: 5, fontSize: fontSizes._3xs, color: colors.textHint, fontFamily },
  days: { marginTop: 9, textAlign: 'center' },
  button: {
    width: 60,
    height: 28,
    borderRadius: radii.xs,
    backgroundColor: communityColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes._3xs, fontFamily },
  delete: {
    backgroundColor: communityColors.delete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: fontSizes.xs, fontFamily },
  divider: { height: 1, backgroundColor: colors.divider },
  note: {
    marginTop: 50,
    textAlign: 'center',
    fontSize: fontSizes.xs,
    color: colors.textHint,
    fontFamily,
  },
});
