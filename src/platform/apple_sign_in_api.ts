/** What a Sign in with Apple credential carries; anything Apple leaves out is absent. */
export interface AppleSignInCredential {
  userIdentifier?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
}

export type AppleSignInScope = 'email' | 'fullName';

/** Sign in with Apple: offered on iOS only; a cancelled sheet rejects the request. */
export interface AppleSignInApi {
  isAvailable(): Promise<boolean>;
  signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInCredential>;
}
