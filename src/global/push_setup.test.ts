import { pathOf, routes } from '@/route/route_map';
import { PushFake } from '@test/platform/push_fake';

import { ConsentGate } from './consent_gate';
import { notificationTarget, PushSetup } from './push_setup';

function setup(gate = new ConsentGate(false)) {
  const push = new PushFake();
  const opened: string[] = [];
  const printed: string[] = [];
  const reported: unknown[] = [];
  const pushSetup = new PushSetup({
    push,
    gate,
    openThread: async (id) => {
      const path = pathOf(routes.threadDetail, { id });
      opened.push(path);
      if (path.endsWith('/500')) throw new Error('no navigator');
    },
    debugPrint: (line) => printed.push(line),
    report: (e) => reported.push(e),
    appKey: () => 'push-key',
  });
  return { push, pushSetup, opened, printed, reported };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('initJPush', () => {
  it('registers user 8 under the alias qolvix_8, and again on every refresh', async () => {
    const { push, pushSetup, printed } = setup();
    await pushSetup.initJPush('8');
    await tick();
    expect(push.alias).toBe('qolvix_8');
    expect(printed).toEqual(['reg-1', 'alias: qolvix_8']);
    await pushSetup.initJPush('8');
    await tick();
    expect(push.calls.filter((c) => c.startsWith('setAlias'))).toEqual([
      'setAlias(qolvix_8)',
      'setAlias(qolvix_8)',
    ]);
    expect(push.calls[0]).toBe('setup(developer-default, production=true)');
  });

  it('waits for the consent where it is asked, then registers the latest user', async () => {
    const gate = new ConsentGate(true);
    const { push, pushSetup } = setup(gate);
    await pushSetup.initJPush('1');
    await pushSetup.initJPush('2');
    await tick();
    expect(push.calls).toEqual([]);
    gate.open();
    await tick();
    expect(push.alias).toBe('qolvix_2');
    expect(push.calls.filter((c) => c.startsWith('setup'))).toHaveLength(1);
  });

  it('clearPushAlias removes the alias, and a pending registration with it', async () => {
    const gate = new ConsentGate(true);
    const { push, pushSetup } = setup(gate);
    await pushSetup.initJPush('1');
    await pushSetup.clearPushAlias();
    gate.open();
    await tick();
    expect(push.calls).toEqual([]);
    await pushSetup.initJPush('3');
    await tick();
    await pushSetup.clearPushAlias();
    expect(push.alias).toBeUndefined();
  });

  it('a sign-out while the registration id is on its way leaves no alias behind', async () => {
    const { push, pushSetup } = setup();
    let deliver!: (id: string) => void;
    push.getRegistrationID = () => new Promise((r) => (deliver = r));
    await pushSetup.initJPush('8');
    await pushSetup.clearPushAlias();
    deliver('reg-late');
    await tick();
    expect(push.alias).toBeUndefined();
    expect(push.calls).not.toContain('setAlias(qolvix_8)');
  });
});

describe('opening a notification', () => {
  it.each([
    [{ extras: { appPath: 'threadDetail\\/123?pid=456' } }, { kind: 'thread', id: '123' }],
    [{ extras: { appPath: '/threadDetail/77' } }, { kind: 'thread', id: '77' }],
    // Android hands the extras over as a JSON text.
    [
      { 'cn.jpush.android.EXTRA': '{"appPath":"\\/threadDetail\\/9?pid=1"}' },
      { kind: 'thread', id: '9' },
    ],
    [{ alert: 'hi' }, { kind: 'noLink' }],
    [{ extras: { appPath: '/user/5' } }, { kind: 'otherLink' }],
    [
      { extras: { appPath: '/threadDetail/1%2F..%2Fsettings' } },
      { kind: 'badThread', link: '/threadDetail/1%2F..%2Fsettings' },
    ],
    [{ extras: { appPath: '/threadDetail/' } }, { kind: 'badThread', link: '/threadDetail/' }],
    // "threadDetail" elsewhere in the payload does not make a link.
    [{ title: 'threadDetail/5', extras: { appPath: '/mine' } }, { kind: 'otherLink' }],
  ])('%j leads to %j', (payload, target) => {
    expect(notificationTarget(payload)).toEqual(target);
  });

  it('opens the thread page only for a thread id of digits, and says "no link" without one', async () => {
    const { push, pushSetup, opened, printed } = setup();
    await pushSetup.initJPush('1');
    push.open({ extras: { appPath: 'threadDetail\\/123?pid=456' } });
    push.open({ extras: { appPath: '/threadDetail/12a' } });
    push.open({ extras: { appPath: '/settings' } });
    push.open({ body: 'x' });
    expect(opened).toEqual(['/threadDetail/123']);
    expect(printed).toContain('no link');
  });

  it('a failure to open is reported, not thrown', async () => {
    const { push, pushSetup, reported } = setup();
    await pushSetup.initJPush('1');
    push.open({ extras: { appPath: '/threadDetail/500' } });
    await tick();
    expect(reported).toEqual([new Error('no navigator')]);
  });

  it('handlers are installed once however often the set-up runs', async () => {
    const { push, pushSetup, opened } = setup();
    await pushSetup.initJPush('1');
    await pushSetup.initJPush('1');
    push.open({ extras: { appPath: '/threadDetail/5' } });
    expect(opened).toEqual(['/threadDetail/5']);
  });
});
