/*
 * Shows the form for a new thread and connects it to a NewThreadCubit that lives as long as the
 * page. Text sits in two controllers owned by the cubit, which the fields write to and read back,
 * while pictures and upload progress arrive through the cubit's state. Button presses call the
 * cubit, and it acts on the page only through the callbacks given at construction: toasts, the
 * busy page, closing, the picker and the event bus. Leaving with a draft passes through a
 * confirmation first.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BusKeys, EventBusCubit } from '@/bloc/event_bus_cubit';
import { TextEditingControllerCubit } from '@/bloc/text_editing_controller_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { AssetEntityImage } from '@/page/asset_picker/asset_entity_image';
import { AssetEntityImageProvider } from '@/page/asset_picker/asset_entity_image_provider';
import { AssetPicker } from '@/page/asset_picker/asset_picker';
import { useMediaLibrary } from '@/page/asset_picker/media_library_context';
import { lightPickerTheme } from '@/page/asset_picker/picker_theme';
import type { MediaAsset } from '@/platform/media_library_api';
import { RequestType } from '@/platform/media_library_api';
import { usePageContext, useWillPopScope } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { Api } from '@/service/api';
import { TextEditingController } from '@/util/text_editing_controller';
import { useApi } from '@/widgets/api_provider';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { showToast } from '@/widgets/toast';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import {
  NewThreadCubit,
  maxImages,
  titleMaxLength,
  type NewThreadClient,
} from './bloc/new_thread_cubit';

export interface NewThreadProps {
  /**
   * The board the thread is posted to. It is read when the cubit is built, so a changed id on a
   * mounted page has no effect on where the post goes.
   */
  id: string;
  /** The forum's picture upload; the app's own unless given (tests). */
  uploadFile?: NewThreadClient['uploadFile'];
}

/**
 * GAP separates the cells of the picture grid and SIDE is the padding at each side of the scrolled
 * body. The cell width is computed from both, so body padding that stops using SIDE would break
 * the three-column fit.
 */
const GAP = 16;
const SIDE = 16;

/** The composer of a new thread for one board: a title, the body and up to nine pictures. */
export function NewThread({ id, uploadFile = Api.uploadFile }: NewThreadProps) {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const bus = useBloc(EventBusCubit);
  const library = useMediaLibrary();
  const { bbsClient } = useApi();
  // The initializer runs once per mounted page, so a re-render keeps the same cubit, and with it
  // the draft. The closures also keep the context, client, library and upload function of that
  // first render.
  const [cubit] = useState(
    () =>
      new NewThreadCubit(
        id,
        new TextEditingController(),
        new TextEditingController(),
        {
          // Wrapped in an arrow so that newThread is called on bbsClient and keeps its this;
          // passing the bare method would lose it.
          newThread: (...args) => bbsClient.newThread(...args),
          uploadFile: (...args) => uploadFile(...args),
        },
        library,
        () => auth.state,
        {
          toast: (text) => void showToast(text),
          // Not awaited, since opening a route settles only when that route closes, and the upload
          // has to go on meanwhile. A rejection is swallowed here so that it does not surface as
          // an unhandled one.
          openBusy: () => void Routes.open(context, routes.loading).catch(() => {}),
          closeBusy: () => void Routes.popUntilCurrent(context),
          // The result reaches whoever opened the composer, through the promise of Routes.open.
          closePage: (result) => void Routes.pop(result, context),
          sendNewThread: () => bus.send({ key: BusKeys.newThread }),
          // The picker is given the pictures already chosen along with the full limit, not the
          // number of places left. With 2 pictures chosen, maxAssets is still maxImages.
          pickAssets: (selected) =>
            AssetPicker.pickAssets(context, {
              maxAssets: maxImages,
              pickerTheme: lightPickerTheme,
              requestType: RequestType.image,
              selectedAssets: selected,
              library,
            }),
        },
      ),
  );
  // Watches the title's controller so that the page re-renders with the current length for the
  // counter.
  const [titleCubit] = useState(() => new TextEditingControllerCubit(cubit.titleController));
  const state = useBlocState(cubit);
  // Both dependencies keep their identity between renders, so the cleanup runs when the page goes
  // away and not while the member is typing. An effect's cleanup cannot wait, hence the closes
  // that are not awaited.
  useEffect(
    () => () => {
      void titleCubit.close();
      cubit.contentController.dispose();
      void cubit.close();
    },
    [cubit, titleCubit],
  );

  // Leaving by mistake must not cost what was written: ask first.
  useWillPopScope(async () => {
    // With nothing to lose the page closes at once, without a dialog.
    if (!cubit.hasDraft) return true;
    const leave = await showConfirmDialog<boolean>(
      context,
      <Text>退出后已编辑的内容将不会保存</Text>,
      {
        title: '放弃编辑？',
        cancelText: '继续编辑',
        confirmText: '放弃',
        // Closes the dialog with true, the one value that the callback accepts as consent to
        // leave.
        onTapConfirm: (dialog) => dialog.close(true),
      },
    );
    // Compared strictly, so a dialog that ends with no value, or with anything but true, keeps the
    // member on the page.
    return leave === true;
  });

  // The title's length is read by a hook inside this markup. It has to run on every render, so no
  // early return may be put above it, and the title field may not become conditional while the
  // call stays in its props. Taps marked as handled let a button in the scrolled body react while
  // the keyboard is up, instead of the first tap only hiding it.
  return (
    <View style={styles.page} testID="page-new_thread">
      <CustomAppBar
        title="发布新帖"
        actions={[
          <Pressable
            key="clear"
            onPress={() => cubit.clear()}
            style={styles.action}
            accessibilityRole="button"
            testID="new-thread-clear"
          >
            <Text style={styles.actionText}>清空</Text>
          </Pressable>,
          <View key="gap" style={styles.actionGap} />,
          <Pressable
            key="post"
            onPress={() => void cubit.post()}
            style={[styles.action, styles.postButton]}
            accessibilityRole="button"
            testID="new-thread-post"
          >
            <Text style={[styles.actionText, styles.postText]}>发布</Text>
          </Pressable>,
          <View key="end" style={styles.endGap} />,
        ]}
      />
      {state.progress ? (
        <Text style={styles.progress} testID="new-thread-progress">
          {`正在上传图片 ${state.progress.done}/${state.progress.total}`}
        </Text>
      ) : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <TitleTextField
          controller={cubit.titleController}
          length={useBlocState(titleCubit).length}
        />
        <View style={styles.divider} />
        <ContentField controller={cubit.contentController} />
        <View style={styles.divider} />
        <PictureGrid
          images={state.images}
          onAdd={() => void cubit.chooseNewImage()}
          onRemove={(asset) => cubit.removeImage(asset)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A controlled input: a keystroke goes through typeInto into the controller and comes back as the
 * value, so the controller holds the only copy of the title. The native maxLength stops typing at
 * the same limit the counter shows.
 */
function TitleTextField({
  controller,
  length,
}: {
  controller: TextEditingController;
  /**
   * Measured by the page's title cubit and passed in; the field does not count the text itself.
   */
  length: number;
}) {
  const text = useControllerText(controller);
  return (
    <View style={styles.titleRow}>
      <TextInput
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder="标题（选填，0-36字符）"
        placeholderTextColor={colors.textHint}
        maxLength={titleMaxLength}
        style={[styles.input, styles.fill]}
        testID="new-thread-title"
      />
      <Text
        style={styles.counter}
        testID="new-thread-title-count"
      >{`${length}/${titleMaxLength}`}</Text>
    </View>
  );
}

/**
 * Works in the same loop as the title but sets no length limit. Its style fixes the height, so
 * long text scrolls inside the field and does not push the pictures down.
 */
function ContentField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => typeInto(controller, t)}
      placeholder="正文（至少5个汉字的内容或者分享一张图片）"
      placeholderTextColor={colors.textHint}
      multiline
      numberOfLines={10}
      textAlignVertical="top"
      style={[styles.input, styles.content]}
      testID="new-thread-content"
    />
  );
}

/**
 * Keeps no state: it draws the list it is given and reports taps upward. Cells are keyed by asset
 * id, so the ids have to be distinct, while test ids use the position and shift down when an
 * earlier picture is removed.
 */
function PictureGrid({
  images,
  onAdd,
  onRemove,
}: {
  images: readonly MediaAsset[];
  onAdd: () => void;
  onRemove: (asset: MediaAsset) => void;
}) {
  const { width } = useWindowDimensions();
  // Three cells and the two gaps between them fill the padded width. A window 364 wide gives (364
  // - 32 - 32) / 3 = 100, and 3 * 100 + 2 * 16 = 332, which is 364 less both sides. The width
  // comes from a hook, so the cells are resized when the window changes.
  const cell = (width - SIDE * 2 - GAP * 2) / 3;
  // The add cell takes the index after the last picture, so its margins follow the same rule:
  // after 2 pictures it ends the first row, after 3 it starts the second. It disappears once the
  // list reaches maxImages.
  return (
    <View style={styles.grid} testID="new-thread-pictures">
      {images.map((asset, i) => (
        <View
          key={asset.id}
          style={[styles.cell, { width: cell, height: cell }, cellGap(i)]}
          accessibilityLabel={asset.title}
          testID={`new-thread-picture-${i}`}
        >
          <AssetEntityImage
            provider={new AssetEntityImageProvider(asset)}
            fit="cover"
            style={styles.fill}
          />
          <Pressable
            onPress={() => onRemove(asset)}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID={`new-thread-remove-${i}`}
          >
            <Text style={styles.closeIcon}>×</Text>
          </Pressable>
        </View>
      ))}
      {images.length < maxImages ? (
        <Pressable
          onPress={onAdd}
          style={[styles.cell, styles.add, { width: cell, height: cell }, cellGap(images.length)]}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="new-thread-add"
        >
          <Text style={styles.plus}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The third cell of a row, at index 2, 5 or 8, gets no right margin. With one, the row would be 16
 * wider than the space and its last cell would wrap.
 */
function cellGap(index: number) {
  return { marginRight: index % 3 === 2 ? 0 : GAP, marginBottom: GAP };
}

/**
 * Clipping in cell is what rounds the picture's corners, so the remove button has to stay inside
 * the cell's bounds. That button is a circle because its radius, 11, is half of its 22 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: SIDE, paddingBottom: spacing._3xl, flexGrow: 1 },
  action: { width: 46, height: 22, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily, fontSize: fontSizes.md, color: colors.white },
  postButton: { backgroundColor: colors.faintWhite, borderRadius: radii.xs },
  postText: { fontSize: fontSizes.md },
  actionGap: { width: spacing.md },
  endGap: { width: spacing.xl },
  progress: {
    fontFamily,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  input: { fontFamily, fontSize: fontSizes.lg, color: colors.textPrimary, paddingVertical: 12 },
  counter: { fontFamily, fontSize: fontSizes.sm, color: colors.textHint },
  divider: { height: 1, backgroundColor: colors.divider, marginBottom: spacing.md },
  content: { height: 108 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { overflow: 'hidden', borderRadius: radii.xs },
  add: { backgroundColor: colors.composerAddCell, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 40, color: colors.textHint },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.composerCloseBacking,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { fontSize: 18, lineHeight: 20, color: colors.white },
});
