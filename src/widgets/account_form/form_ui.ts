import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { currentEntries } from '@/route/stack_driver';
import { showToast } from '@/widgets/toast';
import type { ChangeUi, FormUi } from './form_procedure';

/** The account forms' toasts and busy dialog, for the page of `context`. */
export function formUi(context: PageContext | undefined): FormUi {
  return {
    toast: (text) => void showToast(text),
    openBusy: () => void Routes.open(context, routes.loading).catch(() => {}),
    closeBusy: () => void Routes.popUntilCurrent(context),
  };
}

/** The same, for a form whose success closes its page without a result. */
export function changeUi(context: PageContext | undefined): ChangeUi {
  return { ...formUi(context), closePage: () => void Routes.pop(undefined, context) };
}

/**
 * Leaves a page that completed an account during a login: pops until "/login" is on
 * top, then that page too, without a result, so its opener finds the user signed in.
 */
export function leavePastLogin(context: PageContext | undefined): void {
  const login = routes.login.pattern;
  // Opened by its address, with no login page below: only this page closes.
  if (!currentEntries().some((e) => e.name === login)) {
    Routes.pop(undefined, context);
    return;
  }
  Routes.popUntilCurrent(context, (route) => route.name === login);
  Routes.pop();
}
