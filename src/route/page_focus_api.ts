import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a page screen's focus follows: its route becoming the top one or leaving the top. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface PageFocusApi {
  /**
   * Moves focus to a page's heading when it is first shown, and back to the control that had
   * focus when the user returns to it.
   */
  usePageFocus(page: RefObject<View | null>, events: FocusEvents): void;
}
