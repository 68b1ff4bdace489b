/*
 * Renders the nickname page on a real route stack with a fake forum and follows a change from the
 * field to the server and back into the signed-in state. The forum remembers an accepted nickname,
 * so a later profile read returns it. The tests look at what was sent, the toasts, the stack and
 * the field.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { routes } from '@/route/route_map';
import { currentEntries } from '@/route/stack_driver';
import { ApiException } from '@/service/api_exception';
import { forumMember } from '@test/account_servers';
import { settle } from '@test/app_stack';
import { renderMemberPages, toastFake } from '@test/member_pages';
import { emptyReply } from '@test/scripted_forum';
import { EditFanCard } from './edit_fan_card';

/**
 * With an Error the call is still recorded before it throws, and the stored nickname stays as it
 * was.
 */
function nicknameForum(answer: Error | 'ok', current?: string) {
  const received: string[][] = [];
  let nickname = current;
  const forum = {
    applyForFanCard: async (fanstitle: string, formhash: string) => {
      received.push([fanstitle, formhash]);
      if (answer instanceof Error) throw answer;
      nickname = fanstitle;
      return emptyReply;
    },
  };
  // A function rather than a value, so a profile built after the change carries the new nickname.
  // Without a nickname the title object is empty and has no vstatus.
  const member = () =>
    forumMember({
      info: { isv: '1', authorfanstitle: nickname ? { fanstitle: nickname, vstatus: '0' } : {} },
    });
  return { forum, member, received };
}

const open = (f: ReturnType<typeof nicknameForum>) =>
  renderMemberPages({ [routes.editFanCard.pattern]: () => <EditFanCard /> }, '/editFanCard', f);
const field = () => screen.getByTestId('edit-fan-card-input');
const stack = () => currentEntries().map((e) => e.name);

// Runs after failing tests too, so one test's toast fake does not reach into the next.
afterEach(() => toastFake.uninstall());

describe('EditFanCard', () => {
  it('starts with the current nickname', async () => {
    await open(nicknameForum('ok', '蓝月亮'));
    expect(field().props.value).toBe('蓝月亮');
  });

  it('sends the nickname as typed, closes the page and says so', async () => {
    const f = nicknameForum('ok');
    const app = await open(f);
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '红魔');
    fireEvent.press(screen.getByText('完成'));
    await settle();
    // The second value is the form hash, which the page takes from the signed-in state at the
    // press.
    expect(f.received).toEqual([['红魔', '8f2a6c1d']]);
    expect(toastFake.texts).toEqual(['修改成功']);
    expect(stack()).toEqual(['/']);
    // vstatus exists only once a nickname is stored, so finding it here proves that the profile
    // was read again after the change.
    expect(app.auth.state.bbsUser?.info?.authorfanstitle?.vstatus).toBe('0');
  });

  it('on a refusal shows the server message and keeps the page with the text', async () => {
    const f = nicknameForum(new ApiException('粉丝牌昵称1-4个汉字'));
    await open(f);
    // Six characters, more than the help text allows: the page sends them all the same and leaves
    // the refusal to the server.
    fireEvent.changeText(field(), '红魔军团万岁');
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(toastFake.texts).toEqual(['粉丝牌昵称1-4个汉字']);
    expect(stack()).toEqual(['/', '/editFanCard']);
    expect(field().props.value).toBe('红魔军团万岁');
  });
});
