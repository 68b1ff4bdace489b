import type { CancelToken } from './cancel_token';
import type { ApiResponse } from './api_response';
import type { Charge } from './data/api/charge';
import type { GameLive } from './data/api/game_live';
import type { PayParameter } from './data/api/pay_parameter';
import type { Game, LeaguesMap } from './data/api/soccer';
import type { User } from './data/api/user';
import type { HttpClient } from './http/http_client';
import { payloadTypes as P } from './http/payload_types';
import { ServerClient } from './http/server_client';
import { settings } from './settings';

/** The fields of a Sign in with Apple credential; absent ones are left out of the request. */
export interface AppleCredential {
  userIdentifier?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
}

/** A decoded JSON value the converter makes nothing of. */
export type Decoded = unknown;

/** The app server: accounts, SMS codes, top-ups and match data. */
export interface ApiClient {
  readonly baseUrl: string;
  login(userName: string, password: string): Promise<ApiResponse<User>>;
  register(
    userName: string,
    password: string,
    reCode: string,
    phone: string,
    code: string,
  ): Promise<ApiResponse<User>>;
  sendCaptcha(phone: string, mode: number): Promise<ApiResponse<Decoded>>;
  sendMineCaptcha(mode?: number): Promise<ApiResponse<Decoded>>;
  resetPassword(phone: string, code: string, password: string): Promise<ApiResponse<Decoded>>;
  modifypassword(phone: string, code: string, password: string): Promise<ApiResponse<Decoded>>;
  quickLogin(token: string): Promise<ApiResponse<User>>;
  wechatLogin(code: string): Promise<ApiResponse<User>>;
  qqLogin(openId: string, token: string): Promise<ApiResponse<User>>;
  appleLogin(credential: AppleCredential): Promise<ApiResponse<User>>;
  completeInfo(
    userName: string,
    password: string,
    reCode: string,
    token?: string | null,
  ): Promise<ApiResponse<User>>;
  passBindPhoneByAppleId(cancelToken?: CancelToken): Promise<ApiResponse<User>>;
  validPhone(code: string, token?: string | null): Promise<ApiResponse<string>>;
  bindPhone(
    phone: string,
    code: string,
    validToken?: string | null,
    token?: string | null,
  ): Promise<ApiResponse<User>>;
  wechatBind(code: string): Promise<ApiResponse<User>>;
  wechatUnbind(): Promise<ApiResponse<User>>;
  qqUnbind(): Promise<ApiResponse<User>>;
  appleBind(credential: AppleCredential, token?: string | null): Promise<ApiResponse<User>>;
  appleUnbind(): Promise<ApiResponse<User>>;
  profile(): Promise<ApiResponse<User>>;
  getCharges(type: string, cancelToken?: CancelToken): Promise<ApiResponse<Charge[]>>;
  getPayParameter(
    goodsId: string,
    amount: string,
    count: number,
    payType: number,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<PayParameter>>;
  getPayResult(orderId: string, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  cancelPay(orderId: string, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  applePay(
    orderSn: string,
    payload: string,
    transactionId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<Decoded>>;
  leagues(
    type: string | null | undefined,
    matchDay: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<LeaguesMap>>;
  games(
    matchStatus?: string | null,
    matchDay?: string | null,
    pagenum?: number | null,
    pagesize?: number | null,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<Game[]>>;
  followGame(matchId: number, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  matchLive(
    matchId?: string | number | null,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<GameLive>>;
  quitMatchLive(matchId: string | number): Promise<ApiResponse<Decoded>>;
}

function appleEntries(c: AppleCredential) {
  return [
    ['userIdentifier', c.userIdentifier],
    ['givenName', c.givenName],
    ['familyName', c.familyName],
    ['email', c.email],
    ['authorizationCode', c.authorizationCode],
    ['identityToken', c.identityToken],
  ] as const;
}

export class _ApiClient extends ServerClient implements ApiClient {
  constructor(http: HttpClient, baseUrl: string = settings.appBaseUrl) {
    super(http, baseUrl);
  }

  login(userName: string, password: string) {
    return this.call<User>(
      'POST',
      'user/login',
      [
        ['userName', userName],
        ['password', password],
      ],
      P.user,
      {
        required: { userName, password },
      },
    );
  }

  register(userName: string, password: string, reCode: string, phone: string, code: string) {
    return this.call<User>(
      'POST',
      'user/registerbysms',
      [
        ['userName', userName],
        ['password', password],
        ['reCode', reCode],
        ['phone', phone],
        ['code', code],
      ],
      P.user,
      { required: { userName, password, reCode, phone, code } },
    );
  }

  sendCaptcha(phone: string, mode: number) {
    return this.call<Decoded>(
      'POST',
      'user/sendsmscode',
      [
        ['phone', phone],
        ['mode', mode],
      ],
      P.none,
      {
        required: { phone, mode },
      },
    );
  }

  sendMineCaptcha(mode = 1) {
    return this.call<Decoded>('POST', 'user/sendusersmscode', [['mode', mode]], P.none, {
      required: { mode },
    });
  }

  resetPassword(phone: string, code: string, password: string) {
    return this.call<Decoded>(
      'POST',
      'user/resetpassword',
      [
        ['phone', phone],
        ['code', code],
        ['password', password],
      ],
      P.none,
      { required: { phone, code, password } },
    );
  }

  modifypassword(phone: string, code: string, password: string) {
    return this.call<Decoded>(
      'POST',
      'user/modifypassword',
      [
        ['phone', phone],
        ['code', code],
        ['password', password],
      ],
      P.none,
      { required: { phone, code, password } },
    );
  }

  quickLogin(token: string) {
    return this.call<User>('POST', 'user/quickLogin', [['token', token]], P.user, {
      required: { token },
    });
  }

  wechatLogin(code: string) {
    return this.call<User>('POST', 'user/wxlogin', [['code', code]], P.user, {
      required: { code },
    });
  }

  qqLogin(openId: string, token: string) {
    return this.call<User>(
      'POST',
      'user/qqlogin',
      [
        ['openId', openId],
        ['token', token],
      ],
      P.user,
      {
        required: { openId, token },
      },
    );
  }

  appleLogin(credential: AppleCredential) {
    return this.call<User>('POST', 'user/applelogin', appleEntries(credential ?? {}), P.user);
  }

  completeInfo(userName: string, password: string, reCode: string, token?: string | null) {
    return this.call<User>(
      'POST',
      'user/completeinfo',
      [
        ['userName', userName],
        ['password', password],
        ['reCode', reCode],
      ],
      P.user,
      { required: { userName, password, reCode }, headers: { token } },
    );
  }

  passBindPhoneByAppleId(cancelToken?: CancelToken) {
    return this.call<User>('POST', 'user/passbindphonebyappleid', [], P.user, { cancelToken });
  }

  validPhone(code: string, token?: string | null) {
    return this.call<string>('POST', 'user/validphonebysms', [['code', code]], P.string, {
      required: { code },
      headers: { token },
    });
  }

  bindPhone(phone: string, code: string, validToken?: string | null, token?: string | null) {
    return this.call<User>(
      'POST',
      'user/modifyphonebysms',
      [
        ['phone', phone],
        ['code', code],
      ],
      P.user,
      {
        required: { phone, code },
        headers: { token, validtoken: validToken },
      },
    );
  }

  wechatBind(code: string) {
    return this.call<User>('POST', 'user/bindwx', [['code', code]], P.user, { required: { code } });
  }

  wechatUnbind() {
    return this.call<User>('POST', 'user/unbindwx', [], P.user);
  }

  qqUnbind() {
    return this.call<User>('POST', 'user/unbindqq', [], P.user);
  }

  // The token argument is accepted and ignored: the request interceptor sets the header.
  appleBind(credential: AppleCredential, _token?: string | null) {
    return this.call<User>('POST', 'user/bindapple', appleEntries(credential ?? {}), P.user);
  }

  appleUnbind() {
    return this.call<User>('POST', 'user/unbindapple', [], P.user);
  }

  profile() {
    return this.call<User>('GET', 'user/getprofile', [], P.user);
  }

  getCharges(type: string, cancelToken?: CancelToken) {
    return this.call<Charge[]>('GET', 'user/getcharges', [['type', type]], P.charges, {
      required: { type },
      cancelToken,
    });
  }

  getPayParameter(
    goodsId: string,
    amount: string,
    count: number,
    payType: number,
    cancelToken?: CancelToken,
  ) {
    return this.call<PayParameter>(
      'POST',
      'user/getpayid',
      [
        ['goodsId', goodsId],
        ['amount', amount],
        ['count', count],
        ['payType', payType],
      ],
      P.payParameter,
      { required: { goodsId, amount, count, payType }, cancelToken },
    );
  }

  getPayResult(orderId: string, cancelToken?: CancelToken) {
    return this.call<Decoded>('GET', 'user/getpayresult', [['orderId', orderId]], P.map, {
      required: { orderId },
      cancelToken,
    });
  }

  cancelPay(orderId: string, cancelToken?: CancelToken) {
    return this.call<Decoded>('POST', 'user/cancelpay', [['orderId', orderId]], P.map, {
      required: { orderId },
      cancelToken,
    });
  }

  applePay(orderSn: string, payload: string, transactionId: string, cancelToken?: CancelToken) {
    return this.call<Decoded>(
      'POST',
      'user/applepay',
      [
        ['orderSn', orderSn],
        ['payload', payload],
        ['transactionId', transactionId],
      ],
      P.map,
      { required: { orderSn, payload, transactionId }, cancelToken },
    );
  }

  leagues(type: string | null | undefined, matchDay: string, cancelToken?: CancelToken) {
    return this.call<LeaguesMap>(
      'GET',
      'soccer/getLeagues',
      [
        ['type', type],
        ['matchDay', matchDay],
      ],
      P.leaguesMap,
      { required: { matchDay }, cancelToken },
    );
  }

  games(
    matchStatus?: string | null,
    matchDay?: string | null,
    pagenum?: number | null,
    pagesize?: number | null,
    cancelToken?: CancelToken,
  ) {
    let path = 'soccer/getMatchs';
    let status = matchStatus;
    let day = matchDay;
    switch (matchStatus) {
      case 'FOLLOWED':
        path = 'soccer/getFollowMatchs';
        status = undefined;
        day = undefined;
        break;
      case 'RESULT':
        path = 'soccer/getResult';
        status = undefined;
        break;
      case 'SCHEDULE':
        path = 'soccer/getSchedule';
        status = undefined;
        break;
      default:
        day = undefined;
    }
    return this.call<Game[]>(
      'GET',
      path,
      [
        ['matchStatus', status],
        ['matchDay', day],
        ['pagenum', pagenum],
        ['pagesize', pagesize],
      ],
      P.games,
      { cancelToken },
    );
  }

  followGame(matchId: number, cancelToken?: CancelToken) {
    return this.call<Decoded>('POST', 'soccer/postFollowMatchs', [['matchId', matchId]], P.map, {
      required: { matchId },
      cancelToken,
    });
  }

  matchLive(matchId?: string | number | null, cancelToken?: CancelToken) {
    return this.call<GameLive>('GET', 'soccer/getMatchLive', [['matchId', matchId]], P.gameLive, {
      cancelToken,
    });
  }

  quitMatchLive(matchId: string | number) {
    return this.call<Decoded>('POST', 'soccer/quitMatchLive', [['matchId', matchId]], P.none, {
      required: { matchId },
    });
  }
}
