import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function ConfirmUpdatePhone() {
  return <PlaceholderPage title={'更换手机号'} testID="page-confirm_update_phone" />;
}
