import type React from 'react';

import { settings } from '@/service/settings';
import { buildLiveAnimationUrl } from '@/page/live_broadcast_detail/live_url';

export interface LiveWebViewProps {
  liveId: string;
}

/** How a platform shows the animated match page. */
export type LiveWebViewApi = (props: LiveWebViewProps) => React.ReactElement | null;

/** The signed address, computed once per view. */
export function liveAnimationUrl(liveId: string, nowMs: number = Date.now()): string {
  return buildLiveAnimationUrl(
    liveId,
    {
      baseUrl: settings.liveAnimationBaseUrl,
      accessKey: settings.liveAnimationAccessKey,
      secret: settings.liveAnimationSecret,
    },
    nowMs,
  );
}
