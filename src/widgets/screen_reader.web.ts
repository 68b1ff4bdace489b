import type { ScreenReaderApi } from './screen_reader_api';

// A browser cannot tell whether a screen reader runs (react-native-web always answers yes),
// so sheets slide and follow drags as usual.
function useScreenReaderEnabled(): boolean {
  return false;
}

export const screenReader = { useScreenReaderEnabled } satisfies ScreenReaderApi;
