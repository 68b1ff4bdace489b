import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function FanCardPage() {
  return <PlaceholderPage title={'粉丝卡'} testID="page-fan_card" />;
}
