import { showToast } from '@/widgets/toast';
import { routes } from './route_map';
import { Routes } from './routes';

/** The login guard's way to ask for a login: a toast, then the login page. */
export const appLoginPort = {
  toast: (text: string, duration: number) => void showToast(text, { duration }),
  openLogin: (context: Parameters<typeof Routes.open>[0]) => Routes.open(context, routes.login),
};
