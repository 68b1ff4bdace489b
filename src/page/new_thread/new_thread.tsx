import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface NewThreadProps {
  id: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function NewThread(_props: NewThreadProps) {
  return <PlaceholderPage title={'发帖'} testID="page-new_thread" />;
}
