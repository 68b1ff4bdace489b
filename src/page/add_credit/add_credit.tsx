/*
 * Shows the page on which a member buys one of two virtual currencies and steers a purchase from
 * the tapped offer to the payment. The route index selects the currency, which decides the title,
 * the balance shown and which of the two loaded offer lists appears. State lives in a set of
 * cubits created once per mount and closed on unmount; the small components below the dialog
 * helper receive plain values and callbacks, except the balance, which follows the auth state
 * itself. A tap on an offer passes the agreement check first, then goes either straight to the App
 * Store or through a dialog that picks the payment method.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BoolCubit } from '@/bloc/bool_cubit';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { LoadingStateCubit } from '@/bloc/sample_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { aliPay, wechat } from '@/global/global';
import { appForeground } from '@/platform/app_foreground';
import { appStore } from '@/platform/app_store';
import { topUpPlatform } from '@/platform/top_up';
import { usePageContext } from '@/route/page_context';
import type { PageContext } from '@/route/router';
import type { Charge } from '@/service/data/api/charge';
import { settings } from '@/service/settings';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { openForumArticle } from '@/widgets/forum_article';
import { SvgAsset } from '@/widgets/svg_asset';
import { showToast } from '@/widgets/toast';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import { ChargeCubit, rowsOf } from './bloc/charge_cubit';
import { PayCubit, type PayServices } from './bloc/pay_cubit';
import { balanceOf, currencyOf, type Currency } from './currency';
import { CheckControl } from '@/widgets/semantics';

export interface AddCreditProps {
  /**
   * Handed to `currencyOf`; 0 gives the coin page and 1 the gold bean page.
   */
  index: number;
  flag: boolean;
  /**
   * Left out, it falls back to `appAddCreditServices`; passing it lets a caller substitute the
   * payment platforms.
   */
  services?: AddCreditServices;
}

/** The payment services and how this platform buys. */
export interface AddCreditServices {
  pay: PayServices;
  /**
   * True sends a purchase directly to the App Store; false opens the dialog with the methods in
   * `payMethods`.
   */
  buysWithAppStore: boolean;
}

/**
 * Built once when the module loads, so `buysWithAppStore` is fixed from then on, unlike the WeChat
 * ids below.
 */
export const appAddCreditServices: AddCreditServices = {
  pay: {
    wechat,
    alipay: aliPay,
    store: appStore,
    foreground: appForeground,
    // A function, so the ids are read from `settings` when a caller asks for them and not at
    // import time.
    wechatIds: () => ({ appId: settings.wechatAppId, partnerId: settings.wechatPartnerId }),
  },
  buysWithAppStore: topUpPlatform.buysWithAppStore,
};

/**
 * Exported because the tests compare the toast with this exact text.
 */
export const agreementRequiredText = '请先阅读并勾选同意《岚川体育充值协议》';

/** The methods of the confirmation dialog, in order; the number is the `payType`. */
const payMethods = [
  { payType: 1, name: '微信支付', icon: require('@assets/images/wechat_pay.png') },
  { payType: 2, name: '支付宝', icon: require('@assets/images/alipay.png') },
] as const;

/**
 * Asks how to pay and resolves with the `payType` of the pressed row, or with undefined when the
 * dialog is closed without a choice. The two amounts have different units: `price` counts virtual
 * currency and `realPrice` yuan, so the 30 yuan coin offer reads "3000岚川币" and "30 元".
 */
function choosePayType(
  context: PageContext | undefined,
  charge: Charge,
  currency: Currency,
): Promise<number | undefined> {
  // Both button texts are null because pressing a method row is itself the confirmation: it closes
  // the dialog with that row's number. A new entry in `payMethods` appears here without further
  // changes, but its number must be one that `PayCubit.pay` handles.
  return showConfirmDialog<number>(
    context,
    (dialog) => (
      <View style={styles.dialog} testID="pay-dialog">
        <View style={styles.dialogLine}>
          <Text style={styles.dialogLabel}>充值：</Text>
          <Text style={styles.dialogValue}>{`${charge.price ?? ''}${currency.name}`}</Text>
        </View>
        <View style={styles.dialogLine}>
          <Text style={styles.dialogLabel}>需支付：</Text>
          <Text style={styles.dialogValue}>{`${charge.realPrice ?? ''} 元`}</Text>
        </View>
        <View style={styles.dialogDivider} />
        <Text style={styles.dialogHint}>请选择以下支付方式</Text>
        {payMethods.map((m, i) => (
          <Pressable
            key={m.payType}
            style={[styles.method, i === 0 && styles.methodLine]}
            onPress={() => dialog.close(m.payType)}
            accessibilityRole="button"
            testID={`pay-method-${m.payType}`}
          >
            <Image source={m.icon} style={styles.methodIcon} />
            <Text style={styles.methodName}>{m.name}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { title: '支付确认', cancelText: null, confirmText: null },
  );
}

/**
 * Shows the member's holding of the given currency, or 0 when the member has no credits record.
 */
function Balance({ currency }: { currency: Currency }) {
  // The subscription sits here and not in the page, which takes the auth cubit without listening
  // to its state. A changed balance therefore re-renders this line and leaves the offers alone.
  const auth = useBlocState(useBloc(AuthCubit));
  return (
    <View style={styles.balanceLine}>
      <SvgAsset name={currency.icon} width={18} height={18} />
      <Text style={styles.balance} testID="add-credit-balance">
        {`${currency.name}：${balanceOf(auth.bbsUser, currency)}`}
      </Text>
    </View>
  );
}

/**
 * Lays the offers out in rows of two. With three offers the rows are [a, b] and [c], and the last
 * one gets an empty `half` view beside c. The key falls back to the position in the row when an
 * offer has no id.
 */
function Tiles({ charges, onTap }: { charges: readonly Charge[]; onTap: (c: Charge) => void }) {
  return (
    <View style={styles.tiles}>
      {rowsOf(charges).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c, i) => (
            <Pressable
              key={c.id ?? i}
              style={styles.tile}
              onPress={() => onTap(c)}
              accessibilityRole="button"
              testID={`charge-${c.id}`}
            >
              <Text style={styles.tileText}>{`${c.goodsName ?? ''}(${c.realPrice ?? ''}元)`}</Text>
            </Pressable>
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The wording is the same on every platform, whichever way `buysWithAppStore` is set; only the
 * currency name and the service number vary. The red phrase is a `Text` nested inside the
 * sentence, so it wraps with the words around it instead of becoming a block of its own.
 */
function Notice({ currency }: { currency: Currency }) {
  const name = currency.name;
  return (
    <View style={styles.notice} testID="add-credit-notice">
      <Text style={styles.noticeText}>温馨提示：</Text>
      <Text style={styles.noticeText}>
        {`1、岚川体育非购彩平台，充值的${name}`}
        <Text style={styles.red}>不可提现、购彩</Text>
        等操作；
      </Text>
      <Text style={styles.noticeText}>
        {`2、充值${name}在App Store应用内购买，所使用的Apple ID必须与下载岚川体育时的Apple ID一致；`}
      </Text>
      <Text style={styles.noticeText}>
        {`3、充值过程中遇到问题，请及时联系岚川体育客服（qq：${settings.serviceQQ}）。`}
      </Text>
    </View>
  );
}

/**
 * Two separate touch targets: the icon with its label flips the tick, while the agreement's title
 * opens the document. Keeping them apart means that reading the agreement does not change the
 * consent.
 */
function RadioItem({
  agreed,
  currency,
  onFlip,
  onLink,
}: {
  /**
   * Held by the page, not here; a press merely reports through `onFlip`, and the icon changes once
   * the new value comes back down.
   */
  agreed: boolean;
  currency: Currency;
  onFlip: () => void;
  onLink: () => void;
}) {
  return (
    <View style={styles.radio}>
      <CheckControl
        style={styles.radioTick}
        onPress={onFlip}
        checked={agreed}
        testID="add-credit-agree"
      >
        <SvgAsset
          name={agreed ? 'assets/images/radio_selected.svg' : 'assets/images/radio_unselected.svg'}
          width={16}
          height={16}
        />
        <Text style={styles.radioText}>{`充值${currency.name}即视为同意`}</Text>
      </CheckControl>
      <Pressable onPress={onLink} accessibilityRole="link" testID="add-credit-agreement">
        <Text style={[styles.radioText, styles.link]}>《岚川体育充值协议》</Text>
      </Pressable>
    </View>
  );
}

/** Buying coins or gold beans: the balance, the offers, a notice and the agreement tick. */
export function AddCredit({ index, services = appAddCreditServices }: AddCreditProps) {
  const context = usePageContext();
  const { apiClient } = useApi();
  const auth = useBloc(AuthCubit);
  // Derived on each render, so a changed `index` switches currency without a new load, since both
  // lists are already held.
  const currency = currencyOf(index);
  // The initializer runs once per mount, so re-rendering keeps the same cubits and their state. It
  // also means `PayCubit` keeps the `services.pay` and `context` of the first render, while `buy`
  // reads `services.buysWithAppStore` from the current one.
  const [holders] = useState(() => {
    // Shared between the charge cubit, which receives it, and the page, which hands its state to
    // the switcher below. Two separate instances would leave the page blind to the progress of the
    // load.
    const loading = new LoadingStateCubit();
    return {
      loading,
      charges: new ChargeCubit(apiClient, loading),
      agreed: new BoolCubit(false),
      pay: new PayCubit(apiClient, auth, services.pay, formUi(context)),
    };
  });
  const loading = useBlocState(holders.loading);
  const charges = useBlocState(holders.charges);
  const agreed = useBlocState(holders.agreed);

  useEffect(
    () => () => {
      // Runs at unmount, as `holders` keeps its identity. Whatever is added to that object needs a
      // `close` method. The auth cubit is deliberately absent from it: it belongs to the app and
      // must outlive this page.
      Object.values(holders).forEach((h) => void h.close());
    },
    [holders],
  );

  // Takes one offer through to payment. The agreement check stands before the platform branch, so
  // neither route can start without the tick.
  const buy = async (charge: Charge) => {
    // Reads the cubit directly instead of the rendered `agreed`, so the decision rests on the
    // current value even if this closure comes from an earlier render.
    if (!holders.agreed.state) {
      showToast(agreementRequiredText);
      return;
    }
    // The store presents its own purchase confirmation, so this branch returns before the method
    // dialog.
    if (services.buysWithAppStore) {
      await holders.pay.applePay(charge);
      return;
    }
    const payType = await choosePayType(context, charge, currency);
    // Undefined means the dialog was dismissed: no order is created and no message shown.
    // Otherwise the number, 1 for WeChat or 2 for Alipay, goes on to `pay`.
    if (payType !== undefined) await holders.pay.pay(charge, payType);
  };

  // Picks the list for this currency; any charge type other than 'coin' reads the bean list. A
  // list that is not there counts as empty, which keeps `offers.length` valid and leads to the "no
  // offers" text instead of tiles.
  const offers = (currency.chargeType === 'coin' ? charges.coin : charges.bean) ?? [];
  // The app bar is outside the switcher, so the title stays visible while loading and after a
  // failure. A retry calls `load` on the existing cubit, which keeps the agreement tick as it was.
  return (
    <View style={styles.page} testID="page-add_credit">
      <CustomAppBar title={`${currency.name}充值`} />
      <CheckStatesSwitcherWidget
        states={[loading]}
        onRetry={() => void holders.charges.load()}
        builder={() => (
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <Balance currency={currency} />
              <Text style={styles.hint}>{`充值的${currency.name}不能用于提现`}</Text>
              {offers.length > 0 ? (
                <Tiles charges={offers} onTap={(c) => void buy(c)} />
              ) : (
                <Text style={styles.none} testID="add-credit-none">
                  暂无可充值的商品
                </Text>
              )}
            </View>
            <Notice currency={currency} />
            <RadioItem
              agreed={agreed}
              currency={currency}
              onFlip={() => holders.agreed.emit(!holders.agreed.state)}
              onLink={() => openForumArticle(context, 10, '岚川体育充值协议')}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * `tile` and `half` both have `flex: 1`, so a lone tile in the last row keeps the width it would
 * have beside a neighbour; change one and the other must follow. The gap of 7 is used in both
 * `tiles` and `row` to space the grid evenly in both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing._3xl },
  card: { backgroundColor: colors.white, padding: spacing.xl },
  balanceLine: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    fontFamily,
    marginLeft: spacing.sm,
    fontSize: fontSizes._2xl,
    fontWeight: '700',
    color: colors.darkBlue,
  },
  hint: {
    fontFamily,
    marginTop: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.textHint,
  },
  tiles: { marginTop: spacing.xl, gap: 7 },
  row: { flexDirection: 'row', gap: 7 },
  tile: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.sm,
  },
  half: { flex: 1 },
  tileText: { fontFamily, fontSize: fontSizes.md, color: colors.textPrimary },
  none: { fontFamily, marginTop: spacing.xl, fontSize: fontSizes.md, color: colors.textHint },
  notice: { padding: spacing.xl, gap: spacing.xs },
  noticeText: {
    fontFamily,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    color: colors.textHint,
  },
  red: { color: colors.red600 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  radioTick: { flexDirection: 'row', alignItems: 'center' },
  radioText: {
    fontFamily,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  link: { color: colors.link },
  dialog: { alignSelf: 'stretch' },
  dialogLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  dialogLabel: { fontFamily, fontSize: fontSizes.md, color: colors.textSecondary },
  dialogValue: { fontFamily, fontSize: fontSizes.md, color: colors.textPrimary },
  dialogDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  dialogHint: { fontFamily, fontSize: fontSizes.sm, color: colors.textHint },
  method: { height: 60, flexDirection: 'row', alignItems: 'center' },
  methodLine: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  methodIcon: { width: 30, height: 30, marginRight: spacing.lg },
  methodName: { fontFamily, fontSize: fontSizes.lg, color: colors.textPrimary },
});
