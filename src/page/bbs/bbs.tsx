import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function BBS() {
  return <PlaceholderPage title={'圈子'} testID="page-bbs" />;
}
