import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function BlockedPage() {
  return <PlaceholderPage title={'黑名单'} testID="page-blocked" />;
}
