import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderApi } from './screen_reader_api';

function useScreenReaderEnabled(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((v) => alive && setOn(v))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return on;
}

export const screenReader = { useScreenReaderEnabled } satisfies ScreenReaderApi;
