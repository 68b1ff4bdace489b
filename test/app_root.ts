import { AppRoot, installAppRoot } from '@/bloc/app_root';
import type { Holder } from '@/bloc/bloc_provider';
import { AuthCubit, setLoginPort } from '@/global/auth_cubit';
import { appLoginPort } from '@/route/login_port';

/** Makes `holders` the app root, with the app's login prompt, as start-up does; none clears it. */
export function installRoot(...holders: Holder[]): void {
  installAppRoot(holders.length ? new AppRoot(holders) : undefined);
  setLoginPort(appLoginPort);
}

/** An app root whose signed-in holder counts as signed in, with no storage or server behind it. */
export function installSignedIn(): void {
  const auth = Object.create(AuthCubit.prototype) as AuthCubit;
  Object.defineProperty(auth, 'stateIsLogin', { value: true });
  Object.defineProperty(auth, 'state', { value: {} });
  installRoot(auth);
}
