import React from 'react';

import { StatusView } from './status_view';

export const loadingText = '正在加载请稍候…';

export function Loading() {
  return (
    <StatusView
      picture={require('@assets/images/loading.svg')}
      text={loadingText}
      testID="loading"
    />
  );
}
