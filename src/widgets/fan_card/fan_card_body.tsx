import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { FanCard } from '@/service/data/bbs/fan_card';
import { useApi } from '@/widgets/api_provider';
import { AnimatedListRow, useAnimatedRows } from '@/widgets/animated_list/animated_list';
import { Avatar } from '@/widgets/avatar';
import { showToast } from '@/widgets/toast';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { FanCardCubit } from './fan_card_cubit';
import { FanCardWidget } from './fan_card_widget';

const noCards: readonly FanCard[] = [];

/** The signed-in member's own fan cards, each to wear or take off, and to delete by a swipe. */
export function FanCardBody() {
  const auth = useBloc(AuthCubit);
  const bus = useBloc(EventBusCubit);
  const { bbsClient } = useApi();
  const context = usePageContext();
  const cards = useBlocState(auth).bbsUser?.fanstitlelist ?? noCards;
  // Diffed by record identity: each profile refresh brings new records, so new rows.
  const { rows, gone } = useAnimatedRows(cards, (card) => String(card.hashCode()));
  const [cubit] = useState(
    () =>
      new FanCardCubit(bbsClient, {
        openBusy: () => void Routes.open(context, routes.loading).catch(() => {}),
        closeBusy: () => void Routes.popUntilCurrent(context),
        toast: (text) => void showToast(text),
        updateProfile: () => auth.updateProfile(),
        bus,
      }),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const act = (run: (formhash: string) => Promise<void>) =>
    void AuthCubit.loginAfter(context, (state) => run(state.bbsUser?.formhash ?? '')).catch(
      () => {},
    );
  return (
    <View style={styles.body} testID="fan-card-body">
      <View style={styles.headings}>
        {['主播', '粉丝牌', ''].map((t, i) => (
          <Text key={i} style={styles.heading}>
            {t}
          </Text>
        ))}
      </View>
      {cards.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>当前未拥有粉丝牌</Text>
          <Text style={styles.small}>去主播的帖子关注获取粉丝牌吧</Text>
        </View>
      ) : (
        <ScrollView>
          {rows.map(({ key, phase, version, item: card }) => (
            <AnimatedListRow
              key={key}
              phase={phase}
              version={version}
              onGone={() => gone(key, version)}
            >
              <FanCardRow
                card={card}
                onTake={() => act((h) => cubit.change(card.ftid ?? '', h, card.take === '0'))}
                onDelete={() => act((h) => cubit.delete(card.ftid ?? '', h))}
              />
            </AnimatedListRow>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function FanCardRow({
  card,
  onTake,
  onDelete,
}: {
  card: FanCard;
  onTake: () => void;
  onDelete: () => void;
}) {
  const swipe = useRef<Swipeable>(null);
  return (
    <View>
      <Swipeable
        ref={swipe}
        friction={2}
        rightThreshold={40}
        renderRightActions={() => (
          <Pressable
            style={styles.delete}
            onPress={() => {
              swipe.current?.close();
              onDelete();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        )}
      >
        <View style={styles.row} testID={`fan-card-${card.ftid}`}>
          <View style={styles.column}>
            <Avatar uid={card.vuid} url={card.avatar} width={24} height={24} tappable round />
            <Text style={styles.small}>{card.vusername ?? ''}</Text>
          </View>
          <View style={styles.column}>
            <FanCardWidget fanstitle={card.fanstitle} fanslev={card.levname} />
            <Text style={[styles.small, styles.days]}>{`已拥有${card.days ?? ''}天`}</Text>
          </View>
          <View style={styles.column}>
            <Pressable style={styles.take} onPress={onTake} accessibilityRole="button">
              <Text style={styles.takeText}>{card.take === '0' ? '佩戴' : '取下'}</Text>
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
  body: { flex: 1, backgroundColor: colors.white },
  headings: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.divider,
  },
  heading: { flex: 1, textAlign: 'center', fontSize: fontSizes.xs, color: colors.textHint },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  emptyTitle: { fontSize: fontSizes.xl, color: colors.textPrimary },
  small: { fontSize: fontSizes._3xs, color: colors.textHint, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 15, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 5 },
  days: { marginTop: 4 },
  take: {
    width: 60,
    height: 28,
    borderRadius: radii.xs,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  takeText: { color: colors.white, fontSize: fontSizes._3xs },
  delete: {
    width: '25%',
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: fontSizes.xs },
  divider: { height: 1, backgroundColor: colors.divider },
  note: { marginTop: 50, textAlign: 'center', fontSize: fontSizes.xs, color: colors.textHint },
});
