import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface UserDetailProps {
  id: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function UserDetail(_props: UserDetailProps) {
  return <PlaceholderPage title={'个人主页'} testID="page-user_detail" />;
}
