/** @jest-environment ./test/jest_environment_node.js */
import axios from 'axios';

import { startStandIns } from './server';

// The showcase thread the thread page's journeys read: every element, a hostile post, pages.
describe("the forum stand-in's HTML thread", () => {
  let stand: Awaited<ReturnType<typeof startStandIns>>;
  beforeAll(async () => {
    stand = await startStandIns({ host: '127.0.0.1', quiet: true });
  });
  afterAll(() => stand.close());

  const view = async (query: string) => {
    // The jest preset's fetch is a mock: axios goes over the wire.
    const reply = await axios.get(
      `${stand.bbsUrl}api/mobile/index.php?version=5&module=viewthread&tid=48999&${query}`,
    );
    return reply.data.Variables;
  };

  it('serves a first post with pictures, a quote, smilies and a table, then 25 replies in pages of 10', async () => {
    const first = await view('page=1&ordertype=2');
    const [opening, ...replies] = first.postlist;
    for (const part of [
      '<table',
      '<blockquote>',
      'smilieid=',
      'zoomfile="data/attachment/forum/',
    ]) {
      expect(opening.message).toContain(part);
    }
    expect(replies).toHaveLength(9);
    expect(replies.some((p: { message: string }) => p.message.includes('<script>'))).toBe(true);
    expect(first.comments[replies[0].pid]).toHaveLength(3);
    expect((await view('page=3&ordertype=2')).postlist).toHaveLength(6);
    expect((await view('page=4&ordertype=2')).postlist).toEqual([]);
  });

  it('serves the newest reply first, and the author alone', async () => {
    const newest = await view('page=1&ordertype=1');
    expect(newest.postlist[1].message).toContain('第 25 楼');
    const owner = await view('page=1&ordertype=2&authorid=1024');
    expect(owner.postlist.slice(1).every((p: { authorid: string }) => p.authorid === '1024')).toBe(
      true,
    );
  });

  it('sends its pictures as real image files', async () => {
    const { postlist } = await view('page=1&ordertype=2');
    const src = /zoomfile="([^"]+)"/.exec(postlist[0].message)?.[1];
    const picture = await axios.get(`${stand.bbsUrl}${src}`, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toMatch(/^image\//);
    expect(picture.data.byteLength).toBeGreaterThan(0);
  });
});
