import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function Settings() {
  return <PlaceholderPage title={'设置'} testID="page-settings" />;
}
