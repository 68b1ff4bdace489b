import type { ScrollSettleApi } from './scroll_settle_api';

// Phones end a fling with an event of its own.
export const scrollSettle: ScrollSettleApi = { settlesOnPause: false };
