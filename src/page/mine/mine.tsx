import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function Mine() {
  return <PlaceholderPage title={'我的'} testID="page-mine" />;
}
