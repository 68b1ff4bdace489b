import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInApi, AppleSignInScope } from './apple_sign_in_api';

const scopeOf: Record<AppleSignInScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

export const appleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async (scopes) => {
    const c = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((s) => scopeOf[s]),
    });
    return {
      userIdentifier: c.user,
      givenName: c.fullName?.givenName,
      familyName: c.fullName?.familyName,
      email: c.email,
      authorizationCode: c.authorizationCode,
      identityToken: c.identityToken,
    };
  },
} satisfies AppleSignInApi;
