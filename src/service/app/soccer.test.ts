import { prepareCall } from '@/service/http/call_description';
import { buildRequestUrl } from '@/service/http/query';
import { gamesCall } from './soccer';

// Each list kind's address, and which of the status and day filters it sends.
describe('the match list of each kind', () => {
  it.each([
    ['FOLLOWED', 'soccer/getFollowMatchs?pagenum=1&pagesize=20'],
    ['RESULT', 'soccer/getResult?matchDay=2026-12-27&pagenum=1&pagesize=20'],
    ['SCHEDULE', 'soccer/getSchedule?matchDay=2026-12-27&pagenum=1&pagesize=20'],
    ['ONGOING', 'soccer/getMatchs?matchStatus=ONGOING&pagenum=1&pagesize=20'],
    [null, 'soccer/getMatchs?pagenum=1&pagesize=20'],
  ])('%s', (status, address) => {
    const call = prepareCall(gamesCall(status), [status, '2026-12-27', 1, 20]);
    expect(`${call.method} ${buildRequestUrl('https://x.test/', call.path, call.query)}`).toBe(
      `GET https://x.test/${address}`,
    );
  });
});
