import React, { createContext, useContext, useMemo } from 'react';

import { Api } from '@/service/api';
import type { ApiClient } from '@/service/api_client';
import type { BBSClient } from '@/service/bbs_client';

/** The two server clients, as views hand them to the holders they create. */
export interface ApiClients {
  readonly apiClient: ApiClient;
  readonly bbsClient: BBSClient;
}

// Read when asked, so a view that needs one client does not require the other.
const appClients: ApiClients = {
  get apiClient() {
    return Api.apiClient;
  },
  get bbsClient() {
    return Api.bbsClient;
  },
};

const ApiContext = createContext<ApiClients>(appClients);

/** Puts other clients under a part of the app (tests); what it leaves out stays the app's. */
export function ApiProvider({
  apiClient,
  bbsClient,
  children,
}: Partial<ApiClients> & { children: React.ReactNode }) {
  const clients = useMemo<ApiClients>(
    () => ({
      get apiClient() {
        return apiClient ?? Api.apiClient;
      },
      get bbsClient() {
        return bbsClient ?? Api.bbsClient;
      },
    }),
    [apiClient, bbsClient],
  );
  return <ApiContext.Provider value={clients}>{children}</ApiContext.Provider>;
}

/** The server clients for the holders a view creates: the app's, unless a provider says otherwise. */
export function useApi(): ApiClients {
  return useContext(ApiContext);
}
