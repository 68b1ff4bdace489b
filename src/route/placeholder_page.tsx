import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/widgets/custom_app_bar';
import { colors } from '@/widgets/tokens';

/** A page that is routed already and built later: its title bar and nothing else. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
