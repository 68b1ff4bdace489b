import type { PushApi } from './push_api';
import { notAvailable } from './not_available';

/** No push module in this build: nothing registers and no notification arrives. */
export const push = {
  setup() {},
  getRegistrationID: () => notAvailable('push'),
  setAlias: () => notAvailable('push'),
  // Nothing was registered, so there is no alias to clear.
  deleteAlias: async () => {},
  applyPushAuthority() {},
  addEventHandler() {},
} satisfies PushApi;
