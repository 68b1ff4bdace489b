import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/bloc/bloc_provider';
import { useApi } from '@/widgets/api_provider';
import { useGuardedTap } from '@/widgets/follow_button/follow_button';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { LikeCubit } from './like_cubit';

export interface LikeButtonProps {
  /** The post id sent with a toggle. */
  id: string;
  liked: boolean;
  /** The likes without the member's own. */
  baseCount: number;
}

/** The heart and count under a reply; a tap toggles the member's like. */
export function LikeButton({ id, liked, baseCount }: LikeButtonProps) {
  const { bbsClient } = useApi();
  // One holder for the button's life: new inputs change only the base count.
  const [cubit] = useState(() => new LikeCubit(id, liked, bbsClient));
  useEffect(() => () => void cubit.close(), [cubit]);
  const isLike = useBlocState(cubit);
  const onPress = useGuardedTap((formhash) => cubit.changeLike(formhash));
  const count = baseCount + (isLike ? 1 : 0);
  return (
    <Pressable
      style={styles.target}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isLike }}
      testID={`like-${id}`}
    >
      <View style={styles.line}>
        <SvgAsset
          name={isLike ? 'assets/images/bbs/liked.svg' : 'assets/images/bbs/like.svg'}
          width={16}
          height={16}
          color={colors.textHint}
        />
        <Text style={styles.count}>{`赞了(${count})`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { paddingTop: spacing.sm, paddingRight: spacing._2xl, paddingBottom: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing._2xl },
  count: { marginLeft: spacing.xs, fontSize: fontSizes.xs, color: colors.textHint },
});
