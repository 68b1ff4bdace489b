import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StatusView } from './status_view';

export const failureText = '暂时出错请点击刷新';

/** The whole area it fills retries on a tap, not only its picture or text. */
export function Failure({ onRetry }: { onRetry?: () => void }) {
  return (
    <Pressable style={styles.fill} onPress={onRetry} testID="failure" accessibilityRole="button">
      <StatusView picture={require('@assets/images/failure.svg')} text={failureText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
