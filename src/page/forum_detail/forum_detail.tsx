import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface ForumDetailProps {
  id: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function ForumDetail(_props: ForumDetailProps) {
  return <PlaceholderPage title={'版块'} testID="page-forum_detail" />;
}
