import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Zooms with a mouse wheel over a view where there is one; `factor` above 1 zooms in. */
export type UseWheelZoom = (
  target: RefObject<View | null>,
  onZoom: (factor: number, at: { x: number; y: number }) => void,
) => void;
