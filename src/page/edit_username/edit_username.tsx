import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function EditUsername() {
  return <PlaceholderPage title={'修改昵称'} testID="page-edit_username" />;
}
