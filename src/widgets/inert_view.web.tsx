import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertView as InertViewType, InertViewProps } from './inert_view_api';

/**
 * The browser's `inert` takes the content out of the Tab order, focus and the accessibility
 * tree at once; react-native-web has no prop for it, so it is set on the element.
 */
export const InertView = (({ inert, style, testID, children }: InertViewProps) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}) satisfies InertViewType;
