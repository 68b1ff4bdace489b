import React from 'react';

import { StatusView } from './status_view';

export function Empty({ text }: { text: string }) {
  return <StatusView picture={require('@assets/images/empty.svg')} text={text} testID="empty" />;
}
