import { account, type AccountCalls } from './app/account';
import { payments, type PaymentCalls } from './app/payments';
import { gamesCall, soccer, type SoccerCalls } from './app/soccer';
import { DescribedClient } from './http/call_description';
import type { HttpClient } from './http/http_client';
import { settings } from './settings';

export type { AppleCredential } from './app/account';
export type { Decoded } from './app/types';

/** The app server: accounts, SMS codes, top-ups and match data. */
export interface ApiClient extends AccountCalls, PaymentCalls, SoccerCalls {
  readonly baseUrl: string;
}

// The described calls are put on the prototype below, so the class declares them here; the
// table's type holds each one to its signature in ApiClient.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _ApiClient extends Omit<ApiClient, 'baseUrl'> {}

export class _ApiClient extends DescribedClient {
  constructor(http: HttpClient, baseUrl: string = settings.appBaseUrl) {
    super(http, baseUrl);
  }

  games(...args: Parameters<ApiClient['games']>) {
    return this.send(gamesCall(args[0]), args);
  }
}

_ApiClient.defineCalls<Omit<ApiClient, 'games'>>({ ...account, ...payments, ...soccer });
