import { AppState } from 'react-native';

import type { AppForegroundApi } from './app_foreground_api';

export const appForeground = {
  onForeground: (listener) => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') listener();
    });
    return () => sub.remove();
  },
} satisfies AppForegroundApi;
