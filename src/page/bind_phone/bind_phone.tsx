import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface BindPhoneProps {
  channel?: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function BindPhone(_props: BindPhoneProps) {
  return <PlaceholderPage title={'绑定手机号'} testID="page-bind_phone" />;
}
