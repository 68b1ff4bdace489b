import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function Register() {
  return <PlaceholderPage title={'注册'} testID="page-register" />;
}
