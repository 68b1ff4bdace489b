/*
 * Draws the bar at the foot of the thread page and the sheets opened from it. A tap on the bar's
 * field goes to `openReplyField`, which the comment sheet uses too: login comes first, then the
 * ban check, and then the sheet with the real input. The text lives in a controller owned by the
 * caller, and the caller's `submit` does the sending. The fan-card button opens a sheet whose
 * content depends on the thread's fan-card info, the follow state and the member's cards; asking
 * for a card passes through a confirm dialog and login.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { PageContext } from '@/route/routes';
import type { TextEditingController } from '@/util/text_editing_controller';
import { showCustomModalBottomSheet } from '@/widgets/bottom_sheet';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { FanCardBody } from '@/page/fan_card/fan_card';
import { useFollowCubit } from '@/widgets/follow_button/follow_button';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { ThreadProvider, useThread, type ThreadHolders } from './thread_holders';

/** Looks like a text field but never takes focus: a tap runs the bar's action. */
export function ReplyTextFieldButton({
  hint,
  leading,
  onTap,
}: {
  hint: string;
  leading?: ReactNode;
  onTap: () => void;
}) {
  // The larger of 12 and the inset is added under the field, not their sum: an inset of 34 adds
  // 34, no inset adds 12.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + 4 + Math.max(12, bottom) }]}>
      {leading}
      <Pressable
        style={styles.fakeField}
        onPress={onTap}
        accessibilityRole="button"
        testID="reply-bar"
      >
        <Text style={styles.hint} numberOfLines={1}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

/** How high the keyboard stands over the screen's foot; 0 while it is down. */
function useKeyboardHeight(): number {
  // Starts at 0 and learns of changes alone, so a keyboard already up at mount is noticed at its
  // next show event.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners outlive a render and must be removed on unmount, or they would go on setting
    // the state of a closed field.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The one-line field and "发布" of a reply or comment sheet. */
function ReplyTextField({
  hint,
  controller,
  onSubmit,
}: {
  hint: string;
  controller: TextEditingController;
  /**
   * Receives the text as typed; `openReplyField` trims it before calling `submit`.
   */
  onSubmit: (context: PageContext | undefined, text: string) => void;
}) {
  const context = usePageContext();
  // The input is controlled: `typeInto` puts typing into the controller and this hook brings it
  // back as the shown value. The submit handlers read `controller.text` at the press, not this
  // rendered copy.
  const text = useControllerText(controller);
  const { bottom } = useSafeAreaInsets();
  // The keyboard covers the bottom inset, so the padding takes the larger of the two: keyboard 300
  // and inset 34 give 15 + 300 = 315, keyboard down gives 15 + 34 = 49.
  const keyboard = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focused once the sheet is up, so the keyboard comes with it.
    const timer = setTimeout(() => input.current?.focus(), 50);
    // A sheet closed within the 50 ms must not have its input focused afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    // Above the keyboard while it is up.
    <View style={[styles.panel, { paddingBottom: 15 + Math.max(bottom, keyboard) }]}>
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        returnKeyType="send"
        onSubmitEditing={() => onSubmit(context, controller.text)}
        testID="reply-input"
      />
      <Pressable
        style={styles.send}
        onPress={() => onSubmit(context, controller.text)}
        accessibilityRole="button"
        testID="reply-send"
      >
        <Text style={styles.sendText}>发布</Text>
      </Pressable>
    </View>
  );
}

export interface ReplyFieldOptions {
  hint: string;
  /**
   * Owned by the caller and longer-lived than the field: the page's `replyText` or the comment
   * sheet's own.
   */
  controller: TextEditingController;
  /** The thread or the reply bars the member from answering. */
  banned: boolean;
  /** Given the field's own place on the route stack and the trimmed text. */
  submit: (fieldContext: PageContext | undefined, text: string) => unknown;
}

/** Asks for login, then opens the reply field in a sheet over `context`. */
export function openReplyField(
  context: PageContext | undefined,
  holders: ThreadHolders,
  options: ReplyFieldOptions,
): void {
  void holders.ports.loginAfter(context, () => {
    // Checked after login, so a visitor is asked to log in before hearing of a ban. The value
    // itself was fixed when the caller built the options.
    if (options.banned) {
      holders.ports.toast('您不能对该帖进行回复');
      return;
    }
    // `submit` gets trimmed text: '  好球  ' arrives as '好球', and blank input as ''. Its result is
    // not awaited here.
    void showCustomModalBottomSheet(
      context,
      () => (
        <ReplyTextField
          hint={options.hint}
          controller={options.controller}
          onSubmit={(fieldContext, text) => void options.submit(fieldContext, text.trim())}
        />
      ),
      true,
    );
  });
}

/** The reply bar pinned to the page's foot, with the fan-card button at its start. */
export function ThreadReplyBar() {
  const holders = useThread();
  const context = usePageContext();
  return (
    <ReplyTextFieldButton
      hint="回复楼主..."
      leading={<FanCardButton />}
      onTap={() =>
        openReplyField(context, holders, {
          hint: '回复楼主…',
          controller: holders.replyText,
          banned: holders.bloc.state.thread?.isBanMe === '1',
          // The field's context is ignored in favour of the page's own. The bloc's state is read
          // when the text is sent, so a reload while the field was open is taken into account.
          submit: (_field, text) =>
            holders.reply.reply(context, text, holders.bloc.state, holders.replyText),
        })
      }
    />
  );
}

function FanCardButton() {
  const { bloc } = useThread();
  // Before a thread has loaded, uid is '' and isFollow false; the author's id then changes the
  // key, so the toggle mounts anew with the loaded follow value.
  const thread = useBlocState(bloc).thread;
  const uid = thread?.authorid ?? '';
  // A new author is a new holder.
  return <FanCardToggle key={uid} uid={uid} isFollow={thread?.follow === '1'} />;
}

function FanCardToggle({ uid, isFollow }: { uid: string; isFollow: boolean }) {
  const holders = useThread();
  const context = usePageContext();
  const follow = useFollowCubit(uid, isFollow);
  useBlocState(follow);
  return (
    <Pressable
      style={styles.fanCard}
      onPress={() => openFanCardSheet(context, holders, uid, follow.state)}
      accessibilityRole="button"
      accessibilityLabel="粉丝牌"
      testID="fan-card-button"
    >
      <SvgAsset name="assets/images/bbs/fan_card.svg" width={40} height={40} />
    </Pressable>
  );
}

function openFanCardSheet(
  context: PageContext | undefined,
  holders: ThreadHolders,
  uid: string,
  followed: boolean,
): void {
  // `followed` is the value at the press and stays so while the sheet is open, whereas the card
  // info and the member's cards are subscribed to inside it.
  void showCustomModalBottomSheet(context, (sheet) => (
    <ThreadProvider value={holders}>
      <FanCardSheet uid={uid} followed={followed} onClose={() => sheet.close()} />
    </ThreadProvider>
  ));
}

function FanCardSheet({
  uid,
  followed,
  onClose,
}: {
  uid: string;
  followed: boolean;
  onClose: () => void;
}) {
  const holders = useThread();
  const auth = useBloc(AuthCubit);
  const info = useBlocState(holders.bloc).fanCardInfo;
  const cards = useBlocState(auth).bbsUser?.fanstitlelist;
  const context = usePageContext();
  const allowed = info?.allowfanstitle === '1';
  // The order of the checks decides the message. Without allowfanstitle '1', or with no info yet,
  // the sheet says the streamer has no fan cards, even to a follower who owns some; next,
  // following is required; last, the card list chooses between `FanCardBody` and the offer. A
  // visitor has no card list and so gets the offer once the first two checks pass.
  let body: ReactNode;
  if (!allowed) body = <Text style={styles.note}>该主播未开通粉丝牌</Text>;
  else if (!followed) body = <Text style={styles.note}>未关注主播</Text>;
  else if (cards && cards.length > 0) body = <FanCardBody />;
  else {
    body = (
      <View style={styles.getBox}>
        <Text style={styles.note}>你没有粉丝牌，获取佩戴我的粉丝牌吧~</Text>
        <Pressable
          style={styles.get}
          onPress={() => applyForFanCard(context, holders, uid)}
          accessibilityRole="button"
        >
          <Text style={styles.getText}>立即获取</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.fanSheet} testID="fan-card-sheet">
      <View style={styles.fanHeader}>
        <Text style={styles.fanTitle}>粉丝牌</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
          <SvgAsset name="assets/images/close.svg" width={22} height={22} />
        </Pressable>
      </View>
      <View style={styles.fanBody}>{body}</View>
    </View>
  );
}

/** Tells where on the route stack its children stand. */
function StackPlace({
  onPlace,
  children,
}: {
  /**
   * Called after mount and again whenever the context changes.
   */
  onPlace: (context: PageContext | undefined) => void;
  children: ReactNode;
}) {
  const context = usePageContext();
  useEffect(() => onPlace(context), [context, onPlace]);
  return <>{children}</>;
}

function applyForFanCard(context: PageContext | undefined, holders: ThreadHolders, uid: string) {
  // The dialog's own place on the stack, for closing what stands above it.
  const at: { context?: PageContext } = {};
  // Built before the dialog exists, so `at` is a box: `StackPlace` fills it once mounted inside
  // the dialog, and the confirm handler reads it at the tap.
  const content = (
    <StackPlace onPlace={(place) => (at.context = place)}>
      <Text style={styles.dialogText}>只可拥有一个主播的粉丝牌哦~</Text>
    </StackPlace>
  );
  void showConfirmDialog(context, content, {
    cancelText: '取消',
    confirmText: '确定',
    // Login is asked for from the dialog's place, then the card is requested with a handle to
    // close the dialog. The title is read from the bloc at that moment, '' when missing, and the
    // formhash from the state after login.
    onTapConfirm: (dialog) =>
      void holders.ports.loginAfter(at.context, (auth) =>
        holders.fanCard.get(
          { context: at.context, close: () => dialog.close() },
          uid,
          holders.bloc.state.fanCardInfo?.authorfanstitle?.fanstitle ?? '',
          auth.bbsUser?.formhash ?? '',
        ),
      ),
  });
}

/**
 * The negative offset throws the bar's shadow upwards, over the content above it. Shadow offset
 * and opacity serve iOS, `elevation` serves Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingTop: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  fakeField: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xs,
    backgroundColor: colors.pageBackground,
  },
  hint: { color: colors.textHint, fontSize: fontSizes.md },
  fanCard: { marginRight: spacing.xl },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xs,
    backgroundColor: colors.pageBackground,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
  },
  send: {
    width: 54,
    height: 26,
    marginLeft: spacing.md,
    borderRadius: radii.xs,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontSize: fontSizes._3xs },
  fanSheet: { backgroundColor: colors.white, minHeight: 260 },
  fanHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    height: 44,
  },
  fanTitle: { fontSize: fontSizes.xs, color: colors.textPrimary },
  fanBody: { flex: 1, justifyContent: 'center', paddingBottom: spacing._3xl },
  note: { textAlign: 'center', fontSize: 17, color: colors.textHint },
  getBox: { alignItems: 'center' },
  get: {
    marginTop: 36,
    width: 160,
    height: 40,
    borderRadius: radii.xs,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getText: { color: colors.white, fontSize: fontSizes._2xl },
  dialogText: { fontSize: fontSizes.md, color: colors.textPrimary, textAlign: 'center' },
});
