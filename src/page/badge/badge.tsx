import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { Badge } from '@/service/data/bbs/badge';
import { logger } from '@/util/logger';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, communityColors, fontFamily, fontSizes } from '@/widgets/tokens';
import { WrapperImage } from '@/widgets/wrapper_image';
import { BadgeCubit } from './bloc/badge_cubit';

/** The badge wall: the signed-in member's badges, each worn or taken off from its button. */
export function BadgeManager() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  const badges = useBlocState(auth).bbsUser?.badgelist ?? [];
  const [cubit] = useState(() => new BadgeCubit(bbsClient, auth, formUi(context)));
  useEffect(() => () => void cubit.close(), [cubit]);

  const change = (badge: Badge) =>
    void AuthCubit.loginAfter(context, (state) =>
      cubit.change(badge.buid, state.bbsUser?.formhash, badge.take === '0'),
    ).catch((e: unknown) => logger.e('badge change', e));

  return (
    <View style={styles.page} testID="page-badge">
      <Header />
      {badges.length === 0 ? (
        <NoBadges />
      ) : (
        <FlatList
          data={badges}
          numColumns={3}
          keyExtractor={(b, i) => b.buid ?? `i${i}`}
          ItemSeparatorComponent={RowGap}
          renderItem={({ item }) => <BadgeItem badge={item} onPress={() => change(item)} />}
          testID="badge-grid"
        />
      )}
    </View>
  );
}

function Header() {
  return (
    <View>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset name="assets/images/mine/badge_header.svg" width="100%" height="100%" />
      </View>
      <CustomAppBar title="我的徽章" backgroundColor={colors.transparent} />
      <Text style={styles.wallTitle}>徽章墙</Text>
      <Text style={styles.wallNote}>徽章可彰显您帖子内容的质量，每次只可佩戴一个</Text>
      <View style={styles.sheetTop} />
    </View>
  );
}

function NoBadges() {
  return (
    <View style={styles.empty} testID="badge-empty">
      <SvgAsset name="assets/images/stop.svg" />
      <Text style={styles.emptyText}>暂未拥有徽章</Text>
    </View>
  );
}

const RowGap = () => <View style={styles.rowGap} />;

function BadgeItem({ badge, onPress }: { badge: Badge; onPress: () => void }) {
  const worn = badge.take !== '0';
  return (
    <View style={styles.cell} testID={`badge-${badge.buid}`}>
      <WrapperImage url={badge.badgestyle_icon} width={68} height={68} fit="cover" />
      <Text style={styles.name}>{badge.badgename ?? ''}</Text>
      <Pressable
        style={[styles.button, worn ? styles.wornButton : styles.wearButton]}
        onPress={onPress}
        accessibilityRole="button"
        testID={`badge-${badge.buid}-button`}
      >
        <Text style={[styles.buttonText, worn ? styles.wornText : styles.wearText]}>
          {worn ? '脱下' : '佩戴'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  wallTitle: {
    marginTop: 32,
    marginLeft: 24,
    color: colors.white,
    fontSize: fontSizes._2xl,
    fontWeight: '500',
    fontFamily,
  },
  wallNote: {
    marginTop: 10,
    marginLeft: 24,
    color: communityColors.badgeNote,
    fontSize: fontSizes.xs,
    fontFamily,
  },
  sheetTop: {
    marginTop: 40,
    height: 14,
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  empty: { alignItems: 'center', paddingTop: 64 },
  emptyText: {
    marginTop: 20,
    fontSize: 17,
    color: colors.textHint,
    textAlign: 'center',
    fontFamily,
  },
  rowGap: { height: 60 },
  cell: { flex: 1 / 3, aspectRatio: 1, alignItems: 'center' },
  name: {
    marginTop: 5,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textPrimary,
    fontFamily,
  },
  button: {
    marginTop: 10,
    width: 60,
    height: 20,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wearButton: {
    backgroundColor: communityColors.badgeWearFill,
    borderWidth: 1,
    borderColor: communityColors.badgeWearBorder,
  },
  wornButton: { backgroundColor: communityColors.badgeWornFill },
  buttonText: { fontSize: fontSizes.xs, fontWeight: '400', fontFamily },
  wearText: { color: communityColors.badgeWearText },
  wornText: { color: colors.white },
});
