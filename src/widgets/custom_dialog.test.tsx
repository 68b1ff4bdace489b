import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Routes } from '@/route/routes';
import {
  ConfirmDialogBody,
  showConfirmDialog,
  showPushSuggestionDialog,
  type DialogContext,
} from './custom_dialog';
import { inAct, renderWithStack, settle } from '@test/route_harness';

afterEach(() => settle());

async function home() {
  await renderWithStack({ '/': () => <View testID="page:/" /> });
}

/** The system back action, through the top route's guard. */
async function back() {
  await act(async () => {
    Routes.maybePop();
  });
  await settle();
}

async function tapOutside() {
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle();
}

function isOpen(testID = 'confirm-dialog') {
  return screen.queryByTestId(testID) !== null;
}

/** Resolves to 'open' while the dialog's promise is pending, else to its value. */
async function outcome<T>(result: Promise<T>) {
  return Promise.race([result, new Promise((r) => setTimeout(() => r('open'), 20))]);
}

describe('showConfirmDialog', () => {
  it('with only content: no title or close icon, and both buttons just close it', async () => {
    await home();
    for (const button of ['取消', '确定']) {
      const { result } = await inAct(() => showConfirmDialog(undefined, '确定退出登录吗？'));
      expect(await screen.findByText('确定退出登录吗？')).toBeTruthy();
      expect(screen.getByText('取消')).toBeTruthy();
      expect(screen.getByText('确定')).toBeTruthy();
      expect(screen.queryByTestId('dialog-close')).toBeNull();
      fireEvent.press(screen.getByText(button));
      await settle();
      await expect(result).resolves.toBeUndefined();
      expect(isOpen()).toBe(false);
    }
  });

  it('a title brings the close icon, which closes it even when back and outside taps may not', async () => {
    await home();
    const { result } = await inAct(() =>
      showConfirmDialog(undefined, '拉黑后对方将无法关注你', {
        title: '提示',
        onWillPop: false,
      }),
    );
    await screen.findByText('提示');
    await back();
    expect(isOpen()).toBe(true);
    await tapOutside();
    expect(isOpen()).toBe(true);
    expect(await outcome(result)).toBe('open');
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['the back action', back],
    ['a tap outside', tapOutside],
  ])('by default %s closes it with no value', async (_, close) => {
    await home();
    const { result } = await inAct(() => showConfirmDialog(undefined, '内容'));
    await screen.findByText('内容');
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  it('leaves out a button whose text is passed as absent', async () => {
    await home();
    await inAct(() => showConfirmDialog(undefined, '只有确定', { cancelText: undefined }));
    await screen.findByText('只有确定');
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('with both texts absent has no button row', async () => {
    await home();
    await inAct(() =>
      showConfirmDialog(undefined, <Text>微信支付</Text>, { cancelText: null, confirmText: null }),
    );
    await screen.findByText('微信支付');
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  it('a confirm action keeps the dialog open unless it closes it, with its own result', async () => {
    await home();
    const taps: DialogContext[] = [];
    const { result } = await inAct(() =>
      showConfirmDialog<string>(undefined, '确定申请吗？', {
        onTapConfirm: (context) => taps.push(context),
      }),
    );
    await screen.findByText('确定申请吗？');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(taps).toHaveLength(1);
    expect(isOpen()).toBe(true);
    expect(await outcome(result)).toBe('open');
    await act(async () => taps[0].close('yes'));
    await settle();
    await expect(result).resolves.toBe('yes');
    expect(isOpen()).toBe(false);
  });
});

describe('ConfirmDialogBody', () => {
  it('runs the given cancel action from the cancel button and the close icon, without closing', async () => {
    const cancels: DialogContext[] = [];
    const context = { close: jest.fn() };
    await renderWithStack({
      '/': () => (
        <View testID="page:/">
          <ConfirmDialogBody
            title="服务协议和隐私政策"
            content="请阅读"
            cancelText="不同意"
            confirmText="同意"
            onTapCancel={(c) => cancels.push(c)}
            context={context}
          />
        </View>
      ),
    });
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(cancels).toEqual([context, context]);
    // Rendered here without a dialog around it, so only the context can tell a close.
    expect(context.close).not.toHaveBeenCalled();
    expect(screen.getByText('请阅读')).toBeTruthy();
  });
});

describe('ConfirmDialogBody as a page body', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with onWillPop %p, the page stays after back: %p', async (onWillPop, stays) => {
    await renderWithStack(
      {
        '/': () => <View testID="page:/" />,
        '/consent': () => (
          <View testID="page:/consent">
            <ConfirmDialogBody content="请阅读" onWillPop={onWillPop} confirmText="同意" />
          </View>
        ),
      },
      ['/', '/consent'],
    );
    await back();
    expect(screen.queryByText('请阅读') !== null).toBe(stays);
  });
});

describe('showPushSuggestionDialog', () => {
  async function showIt(onConfirm?: (context: DialogContext, tick: boolean) => void) {
    await home();
    const shown = await inAct(() =>
      showPushSuggestionDialog<boolean>(
        undefined,
        '开启推送,接收TA的实时动态',
        onConfirm,
        '关注成功',
      ),
    );
    await screen.findByText('关注成功');
    return shown;
  }

  it('starts unticked; its text and icon flip the tick; "开启" passes the tick of the moment', async () => {
    const ticks: boolean[] = [];
    await showIt((_, tick) => ticks.push(tick));
    expect(screen.getByText('开启推送,接收TA的实时动态')).toBeTruthy();
    const row = screen.getByTestId('push-suggestion-tick');
    expect(row).not.toBeChecked();
    fireEvent.press(screen.getByText('开启'));
    fireEvent.press(screen.getByText('7天内不再提示,自动开启'));
    expect(row).toBeChecked();
    fireEvent.press(screen.getByText('开启'));
    fireEvent.press(screen.getByTestId('assets/images/check_circle.svg'));
    expect(row).not.toBeChecked();
    fireEvent.press(screen.getByText('开启'));
    expect(ticks).toEqual([false, true, false]);
    expect(isOpen('push-suggestion-dialog')).toBe(true);
  });

  it('the confirm action closes it with its result', async () => {
    const { result } = await showIt((context) => context.close(true));
    fireEvent.press(screen.getByText('开启'));
    await settle();
    await expect(result).resolves.toBe(true);
  });

  it('"不了" closes it with no result and runs nothing else', async () => {
    const onConfirm = jest.fn();
    const { result } = await showIt(onConfirm);
    fireEvent.press(screen.getByText('不了'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen('push-suggestion-dialog')).toBe(false);
  });

  it('has no close icon; back and outside taps close it', async () => {
    let { result } = await showIt();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    await back();
    await expect(result).resolves.toBeUndefined();
    const again = await inAct(() =>
      showPushSuggestionDialog<boolean>(
        undefined,
        '开启推送,接收TA的实时动态',
        undefined,
        '关注成功',
      ),
    );
    result = again.result;
    await screen.findByText('关注成功');
    await tapOutside();
    await expect(result).resolves.toBeUndefined();
  });

  it('without a confirm action "开启" just closes it', async () => {
    const { result } = await showIt();
    fireEvent.press(screen.getByText('开启'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(isOpen('push-suggestion-dialog')).toBe(false);
  });
});
