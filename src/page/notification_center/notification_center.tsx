import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function NotificationCenter() {
  return <PlaceholderPage title={'消息中心'} testID="page-notification_center" />;
}
