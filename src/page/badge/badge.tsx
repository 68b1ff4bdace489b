import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function BadgeManager() {
  return <PlaceholderPage title={'我的徽章'} testID="page-badge" />;
}
