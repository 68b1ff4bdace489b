import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function Login() {
  return <PlaceholderPage title={'登录'} testID="page-login" />;
}
