import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function UserSettings() {
  return <PlaceholderPage title={'个人资料'} testID="page-user_settings" />;
}
