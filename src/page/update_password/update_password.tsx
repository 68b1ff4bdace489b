import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function UpdatePassword() {
  return <PlaceholderPage title={'修改密码'} testID="page-update_password" />;
}
