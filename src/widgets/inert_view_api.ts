import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** While true, nothing inside is read by screen readers, reached by Tab or focused. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export type InertView = (props: InertViewProps) => React.ReactElement;
