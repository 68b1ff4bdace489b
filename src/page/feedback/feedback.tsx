import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function FeedbackPage() {
  return <PlaceholderPage title={'意见反馈'} testID="page-feedback" />;
}
