import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface ThreadDetailProps {
  id: string;
  pid?: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function ThreadDetail(_props: ThreadDetailProps) {
  return <PlaceholderPage title={'帖子详情'} testID="page-thread_detail" />;
}
