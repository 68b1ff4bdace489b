import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface UpdatePhoneProps {
  validToken?: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function UpdatePhone(_props: UpdatePhoneProps) {
  return <PlaceholderPage title={'更换手机号'} testID="page-update_phone" />;
}
