/*
 * Checks the four thread actions (reply, comment, report, fan card) against a scripted client and
 * ports that only write a log. The log puts routes, toasts, bus entries and login prompts into one
 * sequence, so a test can fix their order and not just their presence. The recorded client calls
 * show what was sent, and the text controller shows whether the user's text survived. The actions
 * differ in when the busy dialog goes away, which is why their expected logs differ.
 */
import { AuthState } from '@/global/auth_state';
import { ApiException } from '@/service/api_exception';
import { ApiResponse } from '@/service/api_response';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { Post } from '@/service/data/bbs/post';
import { Thread } from '@/service/data/bbs/thread';
import { CancelledError } from '@/service/cancel_token';
import { TextEditingController } from '@/util/text_editing_controller';
import { forumReply, scriptedForum } from '@test/scripted_forum';
import { PostState } from './post_state';
import {
  CommentCubit,
  FanCardCubit,
  ReplyCubit,
  ReportCubit,
  type ThreadActionPorts,
} from './thread_actions';

/**
 * Contexts are plain objects here; the key only tells in the log which route a port was called
 * with.
 */
const page = { key: 'page' };
const field = { key: 'field' };
const dialogAt = { key: 'dialog' };

/** Ports that write what the user would see and where the routes went into one log. */
function recordingPorts(signedIn: boolean | 'after login' = true) {
  const log: string[] = [];
  // The signed-in member's `formhash` is the 'fh1' expected as the last argument of replies and
  // comments.
  const member = new AuthState({ bbsUser: new BBSUser().fromJson({ formhash: 'fh1' }) } as never);
  const ports: ThreadActionPorts = {
    loginAfter: async (context, action) => {
      // True runs the action at once, 'after login' logs the prompt and then runs it, and false
      // logs the prompt and returns undefined without running it.
      if (signedIn !== true) {
        log.push('请登录');
        if (signedIn === false) return undefined;
      }
      return action(member);
    },
    openBusy: (c) => void log.push(`open /loading over ${c?.key}`),
    popUntilCurrent: (c) => void log.push(`pop to ${c?.key}`),
    close: (c) => void log.push(`close ${c?.key}`),
    popTop: () => void log.push('pop top'),
    toast: (t) => void log.push(`toast ${t}`),
    // Logged as a step of its own, so the fan card test can see that the profile refresh comes
    // before the dialogs close.
    updateProfile: async () => void log.push('profile'),
    bus: { send: (e) => void log.push(`bus ${e.key} ${String(e.value)}`) },
  };
  return { ports, log };
}

/**
 * The reply takes both ids from the state's thread, and `tid` is also the value sent over the bus
 * to reload the page.
 */
const state = new PostState({ thread: new Thread().fromJson({ tid: '7', fid: '36' }) });
const refused = new ApiException('回复太快了');
/**
 * A comment goes to the `pid`, while the bus entry carries the `tid`, because the thread as a
 * whole reloads.
 */
const post = new Post().fromJson({ pid: '101', tid: '7' });
/** An accepted reply carrying the server's message. */
const said = (message: string) => new ApiResponse(true, message, new BBSUser());

describe('ReplyCubit', () => {
  it.each<[string, unknown, string[], string]>([
    [
      'accepted',
      said('回复成功'),
      ['open /loading over page', 'bus replay 7', 'toast 回复成功', 'pop to page'],
      '',
    ],
    ['refused', refused, ['open /loading over page', 'toast 回复太快了', 'pop to page'], '好球'],
    [
      'lost',
      new Error('offline'),
      ['open /loading over page', 'toast 失败', 'pop to page'],
      '好球',
    ],
    [
      'replaced by a newer one',
      new CancelledError(),
      ['open /loading over page', 'pop to page'],
      '好球',
    ],
  ])('%s: busy dialog opened and closed, text kept unless sent', async (_n, answer, seen, left) => {
    // An answer that is no error only marks the row as accepted; the client gets a new reply with
    // the message set on it.
    const reply = answer instanceof Error ? answer : forumReply({});
    const withMessage =
      answer instanceof Error ? reply : Object.assign(reply, { message: '回复成功' });
    const { client, calls } = scriptedForum({ threadReply: [withMessage as never] });
    const { ports, log } = recordingPorts();
    const controller = new TextEditingController('好球');
    await new ReplyCubit(client, ports).reply(page, '好球', state, controller);
    // The action also hands the client a cancel token, which the recorded arguments leave out.
    expect(calls).toEqual([{ call: 'threadReply', args: ['36', '7', '好球', 'fh1'] }]);
    // Closing the busy dialog sits in a `finally`, so 'pop to page' comes last in each row, after
    // the toast. The cancelled row has no toast but still closes the dialog.
    expect(log).toEqual(seen);
    // The controller is cleared only after the request has succeeded, so a failed or replaced
    // reply can be sent again.
    expect(controller.text).toBe(left);
  });

  it('sends no empty reply', async () => {
    const { client, calls } = scriptedForum({});
    const { ports, log } = recordingPorts();
    await new ReplyCubit(client, ports).reply(page, '', state, new TextEditingController());
    expect(calls).toEqual([]);
    // The empty check returns before the login step and the busy dialog, so the toast is the only
    // entry.
    expect(log).toEqual(['toast 回帖不能为空']);
  });

  it('sends nothing while nobody signs in', async () => {
    const { client, calls } = scriptedForum({});
    const { ports, log } = recordingPorts(false);
    await new ReplyCubit(client, ports).reply(page, '好球', state, new TextEditingController());
    expect(calls).toEqual([]);
    // The busy dialog opens inside the action given to `loginAfter`, so without a login nothing is
    // opened that would have to be closed.
    expect(log).toEqual(['请登录']);
  });
});

describe('CommentCubit', () => {
  it('accepted: empties the text, reloads the thread, closes the busy dialog and then the field', async () => {
    const { client, calls } = scriptedForum({
      comment: [said('评论成功')],
    });
    const { ports, log } = recordingPorts('after login');
    const controller = new TextEditingController('同意');
    await new CommentCubit(client, ports).reply(field, '同意', post, controller);
    expect(calls).toEqual([{ call: 'comment', args: ['101', '7', '同意', 'fh1'] }]);
    // Unlike a reply, a comment closes the busy dialog before its toast. The field closes last,
    // because 'pop to field' needs it to be still on the stack.
    expect(log).toEqual([
      '请登录',
      'open /loading over field',
      'bus replay 7',
      'pop to field',
      'toast 评论成功',
      'close field',
    ]);
    expect(controller.text).toBe('');
  });

  it.each<[string, Error, string[]]>([
    ['refused', refused, ['open /loading over field', 'pop to field', 'toast 回复太快了']],
    ['lost', new Error('offline'), ['open /loading over field', 'pop to field', 'toast 失败']],
  ])('%s: the field stays open with its text', async (_n, error, seen) => {
    const { client } = scriptedForum({ comment: [error] });
    const { ports, log } = recordingPorts();
    const controller = new TextEditingController('同意');
    await new CommentCubit(client, ports).reply(field, '同意', post, controller);
    // No 'close field' and no bus entry: the error skips both, and only the busy dialog above the
    // field goes away.
    expect(log).toEqual(seen);
    expect(controller.text).toBe('同意');
  });

  it('sends no empty comment', async () => {
    const { client, calls } = scriptedForum({});
    const { ports, log } = recordingPorts();
    await new CommentCubit(client, ports).reply(field, '', post, new TextEditingController());
    expect(calls).toEqual([]);
    expect(log).toEqual(['toast 评论不能为空']);
  });
});

describe('ReportCubit', () => {
  it.each<[string, unknown, string]>([
    ['with a message', said('已收到'), 'toast 已收到'],
    ['without one', forumReply({}), 'toast 举报成功'],
    ['refused', new ApiException('重复举报'), 'toast 重复举报'],
    ['lost', new Error('offline'), 'toast 举报失败'],
  ])('%s', async (_n, answer, toast) => {
    const { client, calls } = scriptedForum({ report: [answer as never] });
    const { ports, log } = recordingPorts();
    // Takes the form hash as an argument and doesn't go through `loginAfter`, so no row can log a
    // login prompt.
    await new ReportCubit(client, ports).report(page, '7', 'fh1');
    expect(calls).toEqual([{ call: 'report', args: ['7', 'fh1'] }]);
    // The fallback text is chosen with `||`, so an empty message also gives '举报成功'. Errors show
    // their own text if refused by the server, and a general one if the request was lost.
    expect(log).toEqual(['open /loading over page', toast, 'pop to page']);
  });
});

describe('FanCardCubit', () => {
  it('accepted: refreshes the profile, closes the busy dialog and the dialog, tells the pages', async () => {
    const { client, calls } = scriptedForum({ addForFanCard: [forumReply({})] });
    const { ports, log } = recordingPorts();
    // The confirm dialog closes through its own callback, not through a port, so the log can't
    // show it and a counter does.
    let closed = 0;
    await new FanCardCubit(client, ports).get(
      { context: dialogAt, close: () => void closed++ },
      '1024',
      '蓝月',
      'fh1',
    );
    expect(calls).toEqual([{ call: 'addForFanCard', args: ['1024', '蓝月', 'fh1'] }]);
    // The bus entry goes out last, after the profile refresh has ended and both dialogs are
    // closed, so the pages that react to it reload with the refresh behind them.
    expect(log).toEqual([
      'open /loading over dialog',
      'profile',
      'pop to dialog',
      'toast 申请成功',
      'bus fansCard force',
    ]);
    expect(closed).toBe(1);
  });

  it.each<[string, Error, string]>([
    ['refused', new ApiException('已拥有粉丝牌'), 'toast 已拥有粉丝牌'],
    ['lost', new Error('offline'), 'toast 申请失败'],
  ])('%s: only the busy dialog closes', async (_n, error, toast) => {
    const { client } = scriptedForum({ addForFanCard: [error] });
    const { ports, log } = recordingPorts();
    let closed = 0;
    await new FanCardCubit(client, ports).get(
      { context: dialogAt, close: () => void closed++ },
      '1024',
      '蓝月',
      'fh1',
    );
    // Uses 'pop top', which removes just the busy dialog, and returns early: no profile refresh
    // and no bus entry follow.
    expect(log).toEqual(['open /loading over dialog', 'pop top', toast]);
    // The confirm dialog stays open, so the user can try again from it.
    expect(closed).toBe(0);
  });
});
