import { scriptedForum, forumReply } from '@test/scripted_forum';
import { FanCardCubit, type FanCardPorts } from './fan_card_cubit';

function recordingPorts() {
  const log: string[] = [];
  const ports: FanCardPorts = {
    openBusy: () => void log.push('open /loading'),
    closeBusy: () => void log.push('close /loading'),
    toast: (t) => void log.push(`toast ${t}`),
    updateProfile: async () => void log.push('profile'),
    bus: { send: (e) => void log.push(`bus ${e.key} ${String(e.value)}`) },
  };
  return { ports, log };
}

const ok = ['open /loading', 'profile', 'close /loading'];

describe('FanCardCubit', () => {
  it.each<[string, (c: FanCardCubit) => Promise<void>, string, unknown[], string]>([
    ['wearing', (c) => c.change('9', 'fh', true), 'wearFanCards', ['9', 'fh', 'take'], '佩戴'],
    [
      'taking off',
      (c) => c.change('9', 'fh', false),
      'wearFanCards',
      ['9', 'fh', 'takecancel'],
      '取下',
    ],
    ['deleting', (c) => c.delete('9', 'fh'), 'deleteFanCard', ['9', 'fh'], '删除'],
  ])('%s: sent, profile refreshed, pages told', async (_n, run, call, args, word) => {
    const { client, calls } = scriptedForum({ [call]: [forumReply({})] });
    const { ports, log } = recordingPorts();
    await run(new FanCardCubit(client, ports));
    expect(calls).toEqual([{ call, args }]);
    expect(log).toEqual([...ok, `toast ${word}成功`, 'bus fansCard force']);
  });

  it.each<[string, (c: FanCardCubit) => Promise<void>, string, string]>([
    ['wearing', (c) => c.change('9', 'fh', true), 'wearFanCards', '佩戴失败'],
    ['deleting', (c) => c.delete('9', 'fh'), 'deleteFanCard', '删除失败'],
  ])(
    '%s refused: the busy dialog closes with its own failure text',
    async (_n, run, call, text) => {
      const { client } = scriptedForum({ [call]: [new Error('服务器的话不显示')] });
      const { ports, log } = recordingPorts();
      await run(new FanCardCubit(client, ports));
      expect(log).toEqual(['open /loading', 'close /loading', `toast ${text}`]);
    },
  );
});
