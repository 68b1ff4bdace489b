import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusEvents, PageFocusApi } from './page_focus_api';

// Phones have no keyboard focus to carry between pages: screen readers follow the new screen.
function usePageFocus(_page: RefObject<View | null>, _events: FocusEvents): void {}

export const pageFocus = { usePageFocus } satisfies PageFocusApi;
