import React, { createContext, useContext } from 'react';

import { mediaLibrary } from '@/platform/media_library';
import type { MediaLibraryApi } from '@/platform/media_library_api';

const MediaLibraryContext = createContext<MediaLibraryApi>(mediaLibrary);

/** Puts another photo library under a part of the app (tests). */
export function MediaLibraryProvider({
  library,
  children,
}: {
  library: MediaLibraryApi;
  children: React.ReactNode;
}) {
  return <MediaLibraryContext.Provider value={library}>{children}</MediaLibraryContext.Provider>;
}

/** The photo library the views read pictures from: the device's, unless a provider says otherwise. */
export function useMediaLibrary(): MediaLibraryApi {
  return useContext(MediaLibraryContext);
}
