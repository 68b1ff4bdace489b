export interface ScreenReaderApi {
  /** Whether a screen reader is on now; follows changes. */
  useScreenReaderEnabled(): boolean;
}
