import type { FunctionComponent, ReactNode } from 'react';

export interface FadeImageBuilderProps {
  /** The picture has finished loading: it fades in from nothing to whole in 300 ms, once. */
  shown: boolean;
  children: ReactNode;
}

export type FadeImageBuilderApi = FunctionComponent<FadeImageBuilderProps>;
