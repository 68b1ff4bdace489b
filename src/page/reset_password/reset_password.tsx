import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function ResetPassword() {
  return <PlaceholderPage title={'找回密码'} testID="page-reset_password" />;
}
