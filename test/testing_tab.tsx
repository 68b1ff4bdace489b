import React, { useEffect } from 'react';
import { View } from 'react-native';

/** How often each stand-in tab page was mounted (tests of home's tabs). */
export const mounts: Record<string, number> = {};

function TabPage({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <View testID={`tab ${name}`} />;
}

export function tab(name: string) {
  return <TabPage name={name} />;
}
