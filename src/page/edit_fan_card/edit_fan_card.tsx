import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function EditFanCard() {
  return <PlaceholderPage title={'编辑粉丝卡'} testID="page-edit_fan_card" />;
}
