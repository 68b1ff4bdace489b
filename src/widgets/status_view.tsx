import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusPicture } from './status_picture';
import { colors, fontFamily, fontSizes, spacing } from './tokens';

export const statusStyles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    color: colors.textHint,
    textAlign: 'center',
    fontFamily,
  },
});

/** A picture above a line of grey text, centred in the space given. */
export function StatusView({
  picture,
  text,
  testID,
}: {
  picture: number;
  text: string;
  testID?: string;
}) {
  return (
    <View style={statusStyles.box} testID={testID}>
      <StatusPicture picture={picture} style={statusStyles.picture} />
      <Text style={statusStyles.text}>{text}</Text>
    </View>
  );
}
