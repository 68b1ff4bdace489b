import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showOverlay } from '@/route/overlay';
import type { PageContext } from '@/route/routes';
import { colors } from './tokens';

/** The busy dialog's body: a centred progress indicator. */
export function LoadingDialogBody() {
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="loading-dialog">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Shows the busy dialog over the page; a tap outside does not close it, `Routes.popUntilCurrent` does. */
export function showLoadingDialog(_context?: PageContext): Promise<void> {
  return showOverlay<void>({
    kind: 'loading',
    barrierDismissible: false,
    // Only taps beside it are refused; back closes it as any dialog.
    backDismissible: true,
    render: () => <LoadingDialogBody />,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
