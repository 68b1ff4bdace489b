import { CancelToken } from '@/service/cancel_token';
import { forumReply } from '@test/scripted_forum';
import { LikeCubit, likeInputs } from './like_cubit';

describe('likeInputs', () => {
  it.each<[string | undefined, string | undefined, { liked: boolean; baseCount: number }]>([
    ['12', '1', { liked: true, baseCount: 11 }],
    ['12', '0', { liked: false, baseCount: 12 }],
    ['12', undefined, { liked: false, baseCount: 12 }],
    [undefined, '0', { liked: false, baseCount: 0 }],
    ['很多', '0', { liked: false, baseCount: 0 }],
    ['1e3', '0', { liked: false, baseCount: 0 }],
  ])('likes %j, islikes %j', (likes, islikes, inputs) => {
    expect(likeInputs(likes, islikes)).toEqual(inputs);
  });
});

/** A like call the test answers by hand, one request at a time. */
function manualClient() {
  const sent: { id: unknown; action: unknown; hash: unknown; token: CancelToken }[] = [];
  const answers: ((e?: Error) => void)[] = [];
  const client = {
    likePost: (id: string, action: string, hash: string, token?: CancelToken) =>
      new Promise((resolve, reject) => {
        sent.push({ id, action, hash, token: token as CancelToken });
        answers.push((e) => (e ? reject(e) : resolve(forumReply({}))));
      }),
  };
  return { client: client as never, sent, answers };
}

describe('LikeCubit', () => {
  it.each<[boolean, string, boolean]>([
    [true, 'del', false],
    [false, 'add', true],
  ])('liked %p sends %s and flips once the server took it', async (liked, action, after) => {
    const { client, sent, answers } = manualClient();
    const cubit = new LikeCubit('55', liked, client);
    const done = cubit.changeLike('hash1');
    expect(cubit.state).toBe(liked);
    answers[0]();
    await done;
    expect(sent.map(({ id, action: a, hash }) => [id, a, hash])).toEqual([['55', action, 'hash1']]);
    expect(cubit.state).toBe(after);
  });

  it('a double tap cancels the first request, resends the same action and flips once', async () => {
    const { client, sent, answers } = manualClient();
    const cubit = new LikeCubit('55', false, client);
    const first = cubit.changeLike('h');
    const second = cubit.changeLike('h');
    expect(sent.map((s) => s.action)).toEqual(['add', 'add']);
    expect(sent[0].token.isCancelled).toBe(true);
    answers[0](new Error('cancelled'));
    answers[1]();
    await Promise.all([first, second]);
    expect(cubit.state).toBe(true);
  });

  it('a refused toggle leaves the flag and does not fail', async () => {
    const { client, answers } = manualClient();
    const cubit = new LikeCubit('55', true, client);
    const done = cubit.changeLike('h');
    answers[0](new Error('refused'));
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state).toBe(true);
  });
});
