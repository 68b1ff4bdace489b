import type {
  AppleSignInApi,
  AppleSignInCredential,
  AppleSignInScope,
} from '@/platform/apple_sign_in_api';

/** Fake for tests: answers the credential (or failure) it is told to and records the scopes. */
export class AppleSignInFake implements AppleSignInApi {
  readonly asked: (readonly AppleSignInScope[])[] = [];
  available = true;
  answer: AppleSignInCredential | Error = {
    userIdentifier: 'apple-user-1',
    givenName: '岚',
    familyName: '川',
    email: 'a@example.com',
    authorizationCode: 'auth-code',
    identityToken: 'id-token',
  };

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(scopes: readonly AppleSignInScope[]): Promise<AppleSignInCredential> {
    this.asked.push(scopes);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The app coming back to the front, on cue. */
export class ForegroundFake {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  comeBack(): void {
    this.listeners.forEach((l) => l());
  }
}
