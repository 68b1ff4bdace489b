import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export function CompleteInfo() {
  return <PlaceholderPage title={'完善资料'} testID="page-complete_info" />;
}
