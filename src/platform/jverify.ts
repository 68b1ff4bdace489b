import type { JverifyApi } from './jverify_api';
import { notAvailable } from './not_available';

/**
 * No one-tap login module in this build: the service reports that it did not set up,
 * so the login page offers its other ways; a login attempt fails clearly.
 */
export const jverify = {
  setDebugMode: () => {},
  setup: () => {},
  isInitSuccess: async () => ({ result: false, message: 'one-tap login is not available' }),
  checkVerifyEnable: async () => ({ result: false, message: 'one-tap login is not available' }),
  preLogin: async () => ({ code: -1, message: 'one-tap login is not available' }),
  setCustomAuthorizationView: () => {},
  loginAuth: () => notAvailable('One-tap login'),
} satisfies JverifyApi;
