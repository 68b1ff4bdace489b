import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function SignInCenter() {
  return <PlaceholderPage title={'签到中心'} testID="page-sign_in_center" />;
}
