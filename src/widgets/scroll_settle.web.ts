import type { ScrollSettleApi } from './scroll_settle_api';

// Browsers give no end-of-fling event; a pause in the scroll events is one.
export const scrollSettle: ScrollSettleApi = { settlesOnPause: true };
