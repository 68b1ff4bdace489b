import React from 'react';

import { PlaceholderPage } from '@/route/placeholder_page';

export interface StarDetailProps {
  id: string;
}

// Arguments arrive from the route table; the page itself comes later.
export function StarDetail(_props: StarDetailProps) {
  return <PlaceholderPage title={'明星榜'} testID="page-star_detail" />;
}
