import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { ConsentAgreementsCubit } from '@/bloc/consent_agreements_cubit';
import { IntCubit } from '@/bloc/int_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { UpdateCubit } from '@/global/update_cubit';
import { appPlatform } from '@/platform/app_platform';
import type { UpgradeNotice } from '@/platform/crash_report_api';
import { logger } from '@/util/logger';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { BBS } from '@/page/bbs/bbs';
import { ConsentAgreements } from '@/page/consent_agreemens/consent_agreements';
import { LiveBroadcast } from '@/page/live_broadcast/live_broadcast';
import { Mine } from '@/page/mine/mine';
import { Nav } from './nav';

/** Offers a found upgrade; a forced one (type 2) cannot be closed by back or a tap outside. */
export function showUpgradeDialog(notice: UpgradeNotice): Promise<unknown> {
  return showConfirmDialog(undefined, '请点击后下载更新后再进入 app', {
    title: '有新版本更新',
    cancelText: null,
    onWillPop: notice.upgradeType !== 2,
    onTapConfirm: () => {
      // The dialog stays open: the user comes back from the download to the same notice.
      Linking.canOpenURL(notice.apkUrl)
        .then((can) => (can ? Linking.openURL(notice.apkUrl) : undefined))
        .catch((e: unknown) => logger.w('download address not opened', e));
    },
  });
}

/** How long after start the tabs not shown are built, once the first screen had its turn. */
export const BUILD_OTHER_TABS_MS = 1500;

const tabPages = [() => <LiveBroadcast key="0" />, () => <BBS key="1" />, () => <Mine key="2" />];

function Tabs() {
  const auth = useBloc(AuthCubit);
  const [tab] = useState(() => new IntCubit(0));
  useEffect(() => () => void tab.close(), [tab]);
  const index = useBlocState(tab);
  // The same elements every time: a tab switch re-renders the bar, not the tab pages. Each is
  // made when first built, so a tab's code runs only then.
  const pages = useRef<React.ReactElement[]>([]).current;
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAllBuilt(true), BUILD_OTHER_TABS_MS);
    return () => clearTimeout(timer);
  }, []);
  const [shown] = useState(() => new Set<number>());
  shown.add(index);
  return (
    <View style={styles.fill} testID="home-tabs">
      <View style={styles.fill}>
        {/* Start-up builds the first tab only; every tab, once built, stays built, so each
            keeps its scroll position and data. */}
        {tabPages.map((_, i) => (
          <View key={i} style={[styles.fill, i !== index && styles.hidden]}>
            {allBuilt || shown.has(i) ? (pages[i] ??= tabPages[i]()) : null}
          </View>
        ))}
      </View>
      <Nav
        index={index}
        onTap={(i) => {
          tab.emit(i);
          if (i === 2) void auth.updateProfile();
        }}
      />
    </View>
  );
}

/** The page beneath every other: the consent page until agreed (not on iOS), then the tabs. */
export function Home() {
  const consent = useBloc(ConsentAgreementsCubit);
  const update = useBloc(UpdateCubit);
  const agreed = useBlocState(consent);
  const showConsent = !agreed && appPlatform.showsConsentPage;

  useEffect(() => update.onUpgrade((notice) => void showUpgradeDialog(notice)), [update]);
  // The tabs render in a deferred pass of their own, which yields to input: a tap on the splash
  // above is handled while they build (measured: about 60 ms sooner to the first row).
  const painted = useDeferredValue(true, false);

  return (
    <View style={styles.fill} testID="page-home">
      <View style={[styles.fill, showConsent && styles.hidden]}>{painted ? <Tabs /> : null}</View>
      {/* Built only while asked: once agreed, later starts never make it. */}
      {showConsent ? (
        <View style={styles.fill}>
          <ConsentAgreements />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
