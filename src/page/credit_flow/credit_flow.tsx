import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface CreditFlowProps {
  index: number;
}

// Arguments arrive from the route table; the page itself comes later.
export function CreditFlow(_props: CreditFlowProps) {
  return <PlaceholderPage title={'账户明细'} testID="page-credit_flow" />;
}
