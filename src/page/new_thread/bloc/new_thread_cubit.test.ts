/*
 * Drives NewThreadCubit through its text checks, picture selection and posting against scripted
 * doubles. forum() plays the client: it hands out upload answers in order and records uploads and
 * posts. composer() builds a cubit on a fake media library, with queued picker results and a UI
 * whose callbacks write to one list, `seen`. The queues live as long as their server or composer,
 * so a second pick or a retry takes the next answer. The order of the entries in `seen` is
 * asserted along with their content.
 */
import { AuthState } from '@/global/auth_state';
import type { MediaAsset } from '@/platform/media_library_api';
import { ApiException } from '@/service/api_exception';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { User } from '@/service/data/api/user';
import { TextEditingController } from '@/util/text_editing_controller';
import { forumReply } from '@test/scripted_forum';
import { FakeMediaLibrary, fakeAsset, fakeAssets } from '@test/platform/media_library_fake';
import { NewThreadCubit, type NewThreadClient } from './new_thread_cubit';

/**
 * Both fields matter: post() fails before any upload when the uid or the form hash is missing or
 * empty.
 */
const member = new BBSUser().fromJson({ member_uid: '1024', formhash: 'f0rm' });
const signedIn = new AuthState({ user: new User(), bbsUser: member });

interface Sent {
  fid: string;
  subject: string;
  message: string;
  formHash: string;
  /**
   * Stored as a list of entries because toEqual ignores the order of a Map's keys, and the list
   * makes that order part of the check.
   */
  attachment: [string, unknown][];
}

/** A forum whose uploads answer from `replies` (an id, or an error to throw) in order. */
function forum(replies: (string | Error)[] = [], post: Error | undefined = undefined) {
  const uploads: string[] = [];
  const posts: Sent[] = [];
  const client: NewThreadClient = {
    async uploadFile(path, uid, fid) {
      uploads.push(`${path.replace(/\/\d+$/, '')} ${uid} ${fid}`);
      // With no scripted answer left, the id comes from the upload count, already raised by the
      // push above: the first upload gets 1 + 10, '11'.
      const next = replies.shift() ?? String(uploads.length + 10);
      if (next instanceof Error) throw next;
      return next;
    },
    async newThread(fid, subject, message, formHash, attachment) {
      // Recorded before the scripted error is thrown, so a refused post still shows up in `posts`.
      posts.push({
        fid: String(fid),
        subject,
        message,
        formHash,
        attachment: [...(attachment as Map<string, unknown>).entries()],
      });
      if (post) throw post;
      return forumReply({ tid: '900' });
    },
  };
  return { client, uploads, posts };
}

function composer(
  client: NewThreadClient,
  options: { picks?: (MediaAsset[] | null)[]; auth?: AuthState } = {},
) {
  // A single list for all UI callbacks, so the order between toasts, busy layer, bus event and
  // page close can be compared.
  const seen: string[] = [];
  const library = new FakeMediaLibrary();
  const picks = options.picks ?? [];
  const offered: string[][] = [];
  const cubit = new NewThreadCubit(
    '36',
    new TextEditingController(),
    new TextEditingController(),
    client,
    library,
    () => options.auth ?? signedIn,
    {
      toast: (t) => void seen.push(`toast ${t}`),
      openBusy: () => void seen.push('busy'),
      closeBusy: () => void seen.push('closed'),
      closePage: (r) => void seen.push(`page closed ${r}`),
      sendNewThread: () => void seen.push('bus newThread'),
      pickAssets: async (selected) => {
        // Only the ids are noted, which shows what selection the cubit offered the picker on each
        // call.
        offered.push(selected.map((a) => a.id));
        // An exhausted queue answers null, the same as a picker closed without confirming.
        return picks.shift() ?? null;
      },
    },
  );
  const write = (title: string, content: string) => {
    cubit.titleController.text = title;
    cubit.contentController.text = content;
  };
  return { cubit, seen, library, offered, write };
}

describe('NewThreadCubit checks', () => {
  // Three spaces trim to '' and get the first message; 'abcd' and '四个汉字' both have length 4, below
  // the minimum of 5, and get the second. The checks return before the busy layer opens, so the
  // toast is the only entry in `seen`.
  it.each<[string, string, number, string[]]>([
    ['an empty body without pictures', '   ', 0, ['toast 正文不可为空']],
    ['four letters without pictures', 'abcd', 0, ['toast 正文不可少于5个汉字']],
    ['four Chinese characters without pictures', '四个汉字', 0, ['toast 正文不可少于5个汉字']],
  ])('refuses %s and sends nothing', async (_, body, pictures, seen) => {
    const server = forum();
    const c = composer(server.client, { picks: [fakeAssets('p', pictures)] });
    if (pictures) await c.cubit.chooseNewImage();
    c.write('', body);
    await c.cubit.post();
    expect(c.seen).toEqual(seen);
    expect(server.posts).toEqual([]);
  });

  it('counts code units: five letters pass, as does a body of spaces with a picture', async () => {
    // The first post has no pictures and leaves '31' in the queue for the second.
    const server = forum(['31']);
    const five = composer(server.client);
    five.write('  标题  ', ' abcde ');
    await five.cubit.post();
    // The body is trimmed to 'abcde', exactly the minimum of 5, and then joined to the picture
    // tags by a space. With no tags that space stays at the end.
    expect(server.posts[0]).toMatchObject({ fid: '36', subject: '标题', message: 'abcde ' });
    expect(server.posts[0].attachment).toEqual([]);

    const spaces = composer(server.client, { picks: [[fakeAsset('p1')]] });
    await spaces.cubit.chooseNewImage();
    spaces.write('', '    ');
    await spaces.cubit.post();
    // A picture lifts both text checks, so the trimmed body is '' and the message starts with the
    // joining space.
    expect(server.posts[1].message).toBe(' [attachimg]31[/attachimg]');
  });
});

describe('NewThreadCubit pictures', () => {
  it('takes the picker’s list, keeps it when nothing is returned, and stops at nine', async () => {
    const server = forum();
    const c = composer(server.client, {
      picks: [fakeAssets('p', 2), null, fakeAssets('q', 9)],
    });
    await c.cubit.chooseNewImage();
    await c.cubit.chooseNewImage();
    // The null answer of the second pick left the first selection as it was.
    expect(c.cubit.state.images.map((a) => a.id)).toEqual(['p0', 'p1']);
    expect(c.offered).toEqual([[], ['p0', 'p1']]);

    await c.cubit.chooseNewImage();
    await c.cubit.chooseNewImage();
    // The third pick replaces the selection and does not add to it, giving 9 and not 2 + 9. The
    // fourth call is turned away before the picker opens, so `offered` stays at three.
    expect(c.cubit.state.images).toHaveLength(9);
    expect(c.offered).toHaveLength(3);
    expect(c.seen).toEqual(['toast 最多九张图片']);

    // A newly built asset is enough, because removal compares ids and not object identity.
    c.cubit.removeImage(fakeAsset('q3'));
    expect(c.cubit.state.images.map((a) => a.id)).not.toContain('q3');
    expect(c.cubit.state.images).toHaveLength(8);
  });

  it('empties the title, the body and the pictures on clear', async () => {
    const c = composer(forum().client, { picks: [fakeAssets('p', 2)] });
    await c.cubit.chooseNewImage();
    c.write('标题', '正文内容足够长');
    expect(c.cubit.hasDraft).toBe(true);
    c.cubit.clear();
    expect([c.cubit.titleController.text, c.cubit.contentController.text]).toEqual(['', '']);
    expect(c.cubit.state.images).toEqual([]);
    expect(c.cubit.hasDraft).toBe(false);
  });
});

describe('NewThreadCubit posting', () => {
  it('uploads one picture at a time, tags them in order, then posts and announces it', async () => {
    const server = forum(['11', '12']);
    const c = composer(server.client, { picks: [[fakeAsset('a'), fakeAsset('b')]] });
    await c.cubit.chooseNewImage();
    const progress: string[] = [];
    // Subscribed after the pick, and states without progress are skipped. The cubit emits before
    // each picture and once after the last, hence 0/2, 1/2, 2/2.
    c.cubit.stream.listen(
      (s) => s.progress && progress.push(`${s.progress.done}/${s.progress.total}`),
    );
    c.write('周末观赛', ' 一起来看球吧 ');
    await c.cubit.post();

    expect(server.uploads).toEqual(['fake://file/a 1024 36', 'fake://file/b 1024 36']);
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
    expect(server.posts).toEqual([
      {
        fid: '36',
        subject: '周末观赛',
        message: '一起来看球吧 [attachimg]11[/attachimg][attachimg]12[/attachimg]',
        formHash: 'f0rm',
        attachment: [
          ['attachnew[11][description]', ''],
          ['attachnew[11][readperm]', ''],
          ['attachnew[11][price]', ''],
          ['attachnew[12][description]', ''],
          ['attachnew[12][readperm]', ''],
          ['attachnew[12][price]', ''],
        ],
      },
    ]);
    // The success toast and the bus event come before the busy layer closes, and closing the page
    // comes last.
    expect(c.seen).toEqual([
      'busy',
      'toast 发帖成功',
      'bus newThread',
      'closed',
      'page closed true',
    ]);
    // Every file lent for an upload was given back.
    expect(c.library.lent.size).toBe(0);
    // Progress is reset in the finally block, so it is null after a success as well as after a
    // failure.
    expect(c.cubit.state.progress).toBeNull();
  });

  // An ApiException brings its own text to the toast, while a plain Error falls back to "发帖失败".
  // The first two rows fail during the uploads, the last two after both pictures have gone up.
  it.each<[string, (string | Error)[], Error | undefined, string]>([
    ['a picture too large', ['11', ApiException.fileTooLarge], undefined, '图片文件大小超限。'],
    ['an upload that fails without text', [new Error('socket hang up')], undefined, '发帖失败'],
    [
      'a post the forum refuses',
      ['11', '12'],
      new ApiException('抱歉，您的发帖间隔过短'),
      '抱歉，您的发帖间隔过短',
    ],
    ['a post that never arrives', ['11', '12'], new Error('timeout'), '发帖失败'],
  ])('keeps the whole draft after %s and says why', async (_, uploads, post, text) => {
    const server = forum(uploads, post);
    const c = composer(server.client, { picks: [[fakeAsset('a'), fakeAsset('b')]] });
    await c.cubit.chooseNewImage();
    c.write('标题', '正文内容足够长');
    await c.cubit.post();

    // On failure the toast comes first, then the busy layer closes; the page is not closed, so the
    // draft stays in view.
    expect(c.seen).toEqual(['busy', `toast ${text}`, 'closed']);
    expect(c.seen).not.toContain('bus newThread');
    expect([c.cubit.titleController.text, c.cubit.contentController.text]).toEqual([
      '标题',
      '正文内容足够长',
    ]);
    expect(c.cubit.state.images.map((a) => a.id)).toEqual(['a', 'b']);
    expect(c.cubit.state.progress).toBeNull();
  });

  it('sends no post after a failed upload, and on retry uploads only what is missing', async () => {
    const server = forum(['11', new Error('reset'), '12']);
    const c = composer(server.client, { picks: [[fakeAsset('a'), fakeAsset('b')]] });
    await c.cubit.chooseNewImage();
    c.write('', '正文内容足够长');
    await c.cubit.post();
    expect(server.posts).toEqual([]);

    // The first attempt stored '11' for picture a and failed on b. The retry finds a in the
    // cubit's map and uploads b alone, taking '12': three uploads in all, not four.
    await c.cubit.post();
    expect(server.uploads).toEqual([
      'fake://file/a 1024 36',
      'fake://file/b 1024 36',
      'fake://file/b 1024 36',
    ]);
    expect(server.posts[0].message).toBe(
      '正文内容足够长 [attachimg]11[/attachimg][attachimg]12[/attachimg]',
    );
  });

  it('counts a missing forum member as a failure without text', async () => {
    const server = forum();
    // There is an app user but no forum member. That check runs inside the try after the busy
    // layer has opened, so the failure takes the same toast-and-close path as a failed upload.
    const c = composer(server.client, { auth: new AuthState({ user: new User() }) });
    c.write('', '正文内容足够长');
    await c.cubit.post();
    expect(c.seen).toEqual(['busy', 'toast 发帖失败', 'closed']);
    expect(server.posts).toEqual([]);
  });
});
