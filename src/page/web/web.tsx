import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { useWillPopScope } from '@/route/page_context';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { colors } from '@/widgets/tokens';
import { AppWebView } from './app_web_view';
import { WebViewControllerCubit, type WebController } from './bloc/web_view_controller_cubit';
import { isTrustedWebAddress, isWebAddress } from './web_address';

export interface WebProps {
  url: string;
  title?: string;
  /** Given for a page opened from outside the app: only these servers' pages load. */
  trustedBaseUrls?: readonly string[];
}

/** One web address inside the app, under the app bar with its title. */
export function Web({ url, title, trustedBaseUrls }: WebProps) {
  const [cubit] = useState(() => new WebViewControllerCubit());
  useEffect(() => () => void cubit.close(), [cubit]);

  // Back walks the web history first; only with nothing to go back to does the page close.
  useWillPopScope(() => {
    const controller = cubit.controller;
    if (!controller?.canGoBack()) return true;
    return controller.goBack().then(() => false);
  });

  const onController = useCallback(
    (controller: WebController) => {
      cubit.setController(controller);
    },
    [cubit],
  );

  const loads = trustedBaseUrls ? isTrustedWebAddress(url, trustedBaseUrls) : isWebAddress(url);
  return (
    <BlocProvider value={cubit}>
      <View style={styles.page} testID="page-web">
        <CustomAppBar title={title ?? ''} />
        <AppWebView url={loads ? url : undefined} onController={onController} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
