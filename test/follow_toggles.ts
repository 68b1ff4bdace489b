import { serveApiClient } from './served_clients';
import { ApiResponse } from '@/service/api_response';

/**
 * An app server whose follow toggles wait until the test answers them: `received` lists
 * the match ids asked for, `answer(true)` accepts the latest, `answer(false)` refuses it.
 */
export function serveFollowToggles() {
  const server = {
    received: [] as number[],
    answer: (_accepted: boolean): void => {
      throw new Error('no follow toggle is waiting');
    },
  };
  serveApiClient({
    followGame: (matchId: number) => {
      server.received.push(matchId);
      return new Promise((ok, fail) => {
        server.answer = (accepted) =>
          accepted ? ok(new ApiResponse(true, undefined, {})) : fail(new Error('refused'));
      });
    },
  });
  return server;
}
