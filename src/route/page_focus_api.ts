import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a page screen's focus follows: its route becoming the top one or leaving the top. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface PageFocusApi {
  /**
   * Moves focus to a page's heading when it is first shown, and back to the control that had
   * focus when the user returns to it. A page beneath the top one (home under the splash, a page
   * under a dialog) is taken out of the Tab order, so focus cannot wander into what is hidden.
   */
  usePageFocus(page: RefObject<View | null>, events: FocusEvents): void;
}
