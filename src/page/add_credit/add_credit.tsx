import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface AddCreditProps {
  index: number;
  flag: boolean;
}

// Arguments arrive from the route table; the page itself comes later.
export function AddCredit(_props: AddCreditProps) {
  return <PlaceholderPage title={'充值'} testID="page-add_credit" />;
}
