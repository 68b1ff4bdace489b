export interface ScrollSettleApi {
  /** Whether a paged scroll view learns that scrolling ended only from a pause in its scroll events. */
  settlesOnPause: boolean;
}
