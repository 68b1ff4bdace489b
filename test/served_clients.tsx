import React from 'react';

import type { ApiClient } from '@/service/api_client';
import type { BBSClient } from '@/service/bbs_client';
import { ApiProvider } from '@/widgets/api_provider';

let app: ApiClient | undefined;
let bbs: BBSClient | undefined;

/** The app server fake that views under `ServedClients` get; a test names only the calls it needs. */
export function serveApiClient(client: object): void {
  app = client as ApiClient;
}

export function serveBbsClient(client: object): void {
  bbs = client as BBSClient;
}

/** Provides the served fakes to the views below, as a render wrapper. */
export function ServedClients({ children }: { children: React.ReactNode }) {
  return (
    <ApiProvider apiClient={app} bbsClient={bbs}>
      {children}
    </ApiProvider>
  );
}
