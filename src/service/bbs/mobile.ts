import { describe, type Part, record } from '@/service/http/call_description';
import { payloadTypes as P } from '@/service/http/payload_types';

const MOBILE = 'api/mobile/index.php?version=5&module=';
const user = record(P.bbsUser);

/** A forum call: one module of the mobile API, and every reply a `BBSUser`. */
export const mobile = {
  get: <const A extends readonly Part[]>(module: string, ...parts: A) =>
    describe('GET', MOBILE + module, user, ...parts),
  post: <const A extends readonly Part[]>(module: string, ...parts: A) =>
    describe('POST', MOBILE + module, user, ...parts),
};
