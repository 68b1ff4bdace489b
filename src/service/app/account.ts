import type { ApiResponse } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import type { User } from '@/service/data/api/user';
import {
  type CallTable,
  cancel,
  get,
  header,
  need,
  post,
  raw,
  record,
  spread,
  unused,
  withDefault,
} from '@/service/http/call_description';
import { payloadTypes as P } from '@/service/http/payload_types';
import type { Decoded } from './types';

/** The fields of a Sign in with Apple credential; absent ones are left out of the request. */
export interface AppleCredential {
  userIdentifier?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
}

/** Signing in and up, SMS codes, passwords, the phone number and linked accounts. */
export interface AccountCalls {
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
}

function appleEntries(c: AppleCredential | null | undefined) {
  const { userIdentifier, givenName, familyName, email, authorizationCode, identityToken } =
    c ?? {};
  return [
    ['userIdentifier', userIdentifier],
    ['givenName', givenName],
    ['familyName', familyName],
    ['email', email],
    ['authorizationCode', authorizationCode],
    ['identityToken', identityToken],
  ] as const;
}

const user = record(P.user);
const none = raw(P.none);
const apple = spread('credential', appleEntries);

export const account = {
  login: post('user/login', user, need('userName'), need('password')),
  register: post(
    'user/registerbysms',
    user,
    need('userName'),
    need('password'),
    need('reCode'),
    need('phone'),
    need('code'),
  ),
  sendCaptcha: post('user/sendsmscode', none, need('phone'), need('mode')),
  sendMineCaptcha: post('user/sendusersmscode', none, withDefault(need('mode'), 1)),
  resetPassword: post('user/resetpassword', none, need('phone'), need('code'), need('password')),
  modifypassword: post('user/modifypassword', none, need('phone'), need('code'), need('password')),
  quickLogin: post('user/quickLogin', user, need('token')),
  wechatLogin: post('user/wxlogin', user, need('code')),
  qqLogin: post('user/qqlogin', user, need('openId'), need('token')),
  appleLogin: post('user/applelogin', user, apple),
  completeInfo: post(
    'user/completeinfo',
    user,
    need('userName'),
    need('password'),
    need('reCode'),
    header('token'),
  ),
  passBindPhoneByAppleId: post('user/passbindphonebyappleid', user, cancel),
  validPhone: post('user/validphonebysms', raw(P.string), need('code'), header('token')),
  bindPhone: post(
    'user/modifyphonebysms',
    user,
    need('phone'),
    need('code'),
    header('validToken', 'validtoken'),
    header('token'),
  ),
  wechatBind: post('user/bindwx', user, need('code')),
  wechatUnbind: post('user/unbindwx', user),
  qqUnbind: post('user/unbindqq', user),
  // The token argument is accepted and ignored: the request interceptor sets the header.
  appleBind: post('user/bindapple', user, apple, unused('token')),
  appleUnbind: post('user/unbindapple', user),
  profile: get('user/getprofile', user),
} satisfies CallTable<AccountCalls>;
