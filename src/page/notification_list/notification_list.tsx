import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface NotificationListProps {
  title: string;
  type: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function NotificationList({ title }: NotificationListProps) {
  return <PlaceholderPage title={title} testID="page-notification_list" />;
}
