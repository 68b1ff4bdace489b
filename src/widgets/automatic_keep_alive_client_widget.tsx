import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Offered by a tab or list view that may let go of pages nobody asked to keep. */
export const KeepAliveContext = createContext<{ keepAlive(): void } | null>(null);

/** Shows its child and asks the enclosing tab view to keep it mounted while other tabs show. */
export function AutomaticKeepAliveClientWidget({ children }: { children: ReactNode }) {
  const host = useContext(KeepAliveContext);
  useEffect(() => {
    host?.keepAlive();
  }, [host]);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
