import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';
import type { TextEditingController } from '@/util/text_editing_controller';

export interface ReferralCodeProps {
  controller: TextEditingController;
}

// Arguments arrive from the route table; the page itself comes later.
export function ReferralCode(_props: ReferralCodeProps) {
  return <PlaceholderPage title={'绑定推荐码'} testID="page-referral_code" />;
}
