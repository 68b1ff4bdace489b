import React from 'react';
import { View } from 'react-native';

import type { InertView as InertViewType, InertViewProps } from './inert_view_api';

// Phones have no Tab order to leave: hiding from screen readers is all it takes.
export const InertView = (({ inert, style, testID, children }: InertViewProps) => (
  <View
    style={style}
    testID={testID}
    importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={inert}
  >
    {children}
  </View>
)) satisfies InertViewType;
