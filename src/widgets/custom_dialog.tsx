import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showOverlay } from '@/route/overlay';
import { useWillPopScope } from '@/route/page_context';
import { Routes, type PageContext } from '@/route/routes';
import { colors, fontFamily, fontSizes, radii, spacing } from './tokens';
import { CheckControl } from './semantics';
import { SvgAsset } from './svg_asset';

/** What a dialog's actions get: the way to close that dialog with a result. */
export interface DialogContext<T = unknown> {
  close(value?: T): void;
}

/** Closes the top entry of the stack, for bodies shown outside `showOverlay` (the consent page). */
const pageContext: DialogContext = { close: (value) => Routes.pop(value) };

export interface ConfirmDialogBodyProps {
  /** Whether the system back action and a tap outside the card may close the dialog. */
  onWillPop?: boolean;
  /** With a title the card also shows a close icon. */
  title?: ReactNode;
  content: ReactNode;
  /** Absent or null: no cancel button. */
  cancelText?: string | null;
  /** Absent or null: no confirm button. */
  confirmText?: string | null;
  /** Run by the cancel button and the close icon; absent: they close the dialog. */
  onTapCancel?: (context: DialogContext) => void;
  /** Run by the confirm button; absent: it closes the dialog. */
  onTapConfirm?: (context: DialogContext) => void;
  /** How the body closes its dialog; absent: it pops the top of the stack. */
  context?: DialogContext;
}

function asText(view: ReactNode, style: object): ReactNode {
  return typeof view === 'string' ? <Text style={style}>{view}</Text> : view;
}

/** Centres the card; taps beside it fall through to the barrier below. */
function DialogFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </View>
  );
}

function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText?: string | null;
  confirmText?: string | null;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  if (cancelText == null && confirmText == null) return null;
  return (
    <View style={styles.buttons}>
      {cancelText != null ? (
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="dialog-cancel"
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
      {cancelText != null && confirmText != null ? <View style={styles.buttonGap} /> : null}
      {confirmText != null ? (
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="dialog-confirm"
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The white confirmation card: a title, a content view and up to two buttons. */
export function ConfirmDialogBody({
  onWillPop = true,
  title,
  content,
  cancelText,
  confirmText,
  onTapCancel,
  onTapConfirm,
  context = pageContext,
}: ConfirmDialogBodyProps) {
  // As a page's own body (the consent page) the card decides whether back may leave.
  useWillPopScope(onWillPop ? undefined : () => false);
  const cancel = () => (onTapCancel ? onTapCancel(context) : context.close());
  const confirm = () => (onTapConfirm ? onTapConfirm(context) : context.close());
  return (
    <DialogFrame testID="confirm-dialog">
      {title != null ? (
        <View style={styles.titleRow}>
          {asText(title, styles.title)}
          <Pressable
            style={styles.close}
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="dialog-close"
          >
            <SvgAsset name="assets/images/close.svg" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.noTitle} />
      )}
      {asText(content, styles.content)}
      <View style={styles.gap30} />
      <DialogButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={cancel}
        onConfirm={confirm}
      />
    </DialogFrame>
  );
}

export interface ShowConfirmDialogOptions {
  title?: ReactNode;
  /** Default "取消"; pass null (or undefined explicitly) to leave the button out. */
  cancelText?: string | null;
  /** Default "确定"; pass null (or undefined explicitly) to leave the button out. */
  confirmText?: string | null;
  /** Must close the dialog itself when it wants it closed. */
  onTapConfirm?: (context: DialogContext) => void;
  /** Default true: back and a tap outside close the dialog. */
  onWillPop?: boolean;
}

function given<K extends keyof ShowConfirmDialogOptions>(
  options: ShowConfirmDialogOptions,
  key: K,
  fallback: string,
): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(options, key)) return fallback;
  return (options[key] as string | null | undefined) ?? undefined;
}

/**
 * Shows the confirmation card over the current page and resolves with the value it
 * is closed with (nothing for cancel, the close icon, back or a tap outside). A content
 * given as a function gets the dialog, so that its own rows can close it with a value.
 */
export function showConfirmDialog<T = unknown>(
  _context: PageContext | undefined,
  content: ReactNode | ((dialog: DialogContext<T>) => ReactNode),
  options: ShowConfirmDialogOptions = {},
): Promise<T | undefined> {
  const { title, onTapConfirm, onWillPop = true } = options;
  const cancelText = given(options, 'cancelText', '取消');
  const confirmText = given(options, 'confirmText', '确定');
  return showOverlay<T>({
    kind: 'dialog',
    barrierDismissible: onWillPop,
    backDismissible: onWillPop,
    render: (close) => (
      <ConfirmDialogBody
        context={{ close: (value) => close(value as T | undefined) }}
        onWillPop={onWillPop}
        title={title}
        content={typeof content === 'function' ? content({ close }) : content}
        cancelText={cancelText}
        confirmText={confirmText}
        onTapConfirm={onTapConfirm}
      />
    ),
  });
}

export const pushSuggestionText = '开启推送,接收TA的实时动态';

export interface PushSuggestionDialogBodyProps {
  title: ReactNode;
  /** Default the push-suggestion text. */
  content?: ReactNode;
  /** Gets the tick as it is at the tap; must close the dialog itself. */
  onConfirm?: (context: DialogContext, tick: boolean) => void;
  context?: DialogContext;
}

/** The card shown after a follow, offering to switch push on, with a "don't ask" tick. */
export function PushSuggestionDialogBody({
  title,
  content = pushSuggestionText,
  onConfirm,
  context = pageContext,
}: PushSuggestionDialogBodyProps) {
  const [tick, setTick] = useState(false);
  return (
    <DialogFrame testID="push-suggestion-dialog">
      <View style={styles.titleRow}>{asText(title, styles.title)}</View>
      <View style={styles.gap20} />
      {asText(content, styles.pushText)}
      <View style={styles.gap16} />
      <CheckControl
        style={styles.tickRow}
        onPress={() => setTick((t) => !t)}
        checked={tick}
        testID="push-suggestion-tick"
      >
        <SvgAsset
          name="assets/images/check_circle.svg"
          width={16}
          height={16}
          color={tick ? colors.darkBlue : colors.border}
        />
        <View style={styles.tickGap} />
        <Text style={styles.tickText}>7天内不再提示,自动开启</Text>
      </CheckControl>
      <View style={styles.gap30} />
      <DialogButtons
        cancelText="不了"
        confirmText="开启"
        onCancel={() => context.close()}
        onConfirm={() => (onConfirm ? onConfirm(context, tick) : context.close())}
      />
    </DialogFrame>
  );
}

/** Shows the push suggestion; back and a tap outside always close it. */
export function showPushSuggestionDialog<T = unknown>(
  _context: PageContext | undefined,
  content: ReactNode,
  onConfirm: ((context: DialogContext, tick: boolean) => void) | undefined,
  title: ReactNode,
): Promise<T | undefined> {
  return showOverlay<T>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <PushSuggestionDialogBody
        context={{ close: (value) => close(value as T | undefined) }}
        title={title}
        content={content}
        onConfirm={onConfirm}
      />
    ),
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 35 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chevron,
    paddingHorizontal: spacing._2xl,
    paddingBottom: spacing._2xl,
  },
  titleRow: {
    minHeight: 32,
    marginTop: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: fontSizes._2xl,
    fontWeight: '500',
    color: colors.darkBlue,
    textAlign: 'center',
    fontFamily,
    paddingHorizontal: 28,
  },
  close: {
    position: 'absolute',
    top: -12,
    right: -16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noTitle: { height: 20 },
  content: { fontSize: fontSizes.md, color: colors.textPrimary, textAlign: 'center', fontFamily },
  pushText: { fontSize: fontSizes.md, color: colors.textPrimary, textAlign: 'center', fontFamily },
  gap16: { height: spacing.xl },
  gap20: { height: spacing._2xl },
  gap30: { height: 30 },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tickGap: { width: spacing.lg },
  tickText: { fontSize: fontSizes.xs, color: colors.textHint, fontFamily },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: spacing.md },
  button: {
    flex: 1,
    height: 38,
    borderRadius: radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: colors.darkBlue },
  cancelText: { fontSize: fontSizes.xl, color: colors.textHint, fontFamily },
  confirmText: { fontSize: fontSizes.xl, color: colors.white, fontFamily },
});
