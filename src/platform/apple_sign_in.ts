import type { AppleSignInApi } from './apple_sign_in_api';
import { notAvailable } from './not_available';

/** Android and the web build have no Sign in with Apple: the button stays hidden. */
export const appleSignIn = {
  isAvailable: async () => false,
  signIn: () => notAvailable('Sign in with Apple'),
} satisfies AppleSignInApi;
