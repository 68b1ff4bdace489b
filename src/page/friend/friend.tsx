import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface FriendProps {
  id: string;
  index: number;
}

// Arguments arrive from the route table; the page itself comes later.
export function Friend(_props: FriendProps) {
  return <PlaceholderPage title={'关注和粉丝'} testID="page-friend" />;
}
