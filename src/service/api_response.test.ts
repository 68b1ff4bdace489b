import { listType, PlainType } from '@/generated/json/base/json_convert_content';
import { JsonReadError } from '@/generated/json/base/json_record';
import {
  ApiException,
  setToastPresenter,
  showErrorToast,
  UnauthorizedException,
} from './api_exception';
import { ApiResponse } from './api_response';
import { CancelledError } from './cancel_token';
import { Game } from './data/api/soccer';
import { User } from './data/api/user';
import { BBSUser } from './data/bbs/bbs_user';
import { Rate } from './data/bbs/rate';
import { RequestError, type HttpRequest } from './http/http_client';

const request = {} as HttpRequest;

describe('ApiResponse.fromJson', () => {
  it('reads an app reply into its record', () => {
    const r = ApiResponse.fromJson<User>(
      { success: 1, message: '成功', data: { userId: 7.0 } },
      User,
    );
    expect(r.success).toBe(true);
    expect(r.message).toBe('成功');
    expect(r.data).toBeInstanceOf(User);
    expect(r.data?.userId).toBe(7);
  });

  it('reads a forum reply from Variables, with messagestr as its message', () => {
    const r = ApiResponse.fromJson<BBSUser>(
      { Variables: { member_uid: 42 }, Message: { messageval: 'ok_succeed', messagestr: '欢迎' } },
      BBSUser,
    );
    expect(r.success).toBe(false);
    expect(r.message).toBe('欢迎');
    expect(r.data?.memberUid).toBe('42');
  });

  it.each([
    ['data before Variables', { data: { userId: 1 }, Variables: { userId: 2 } }, 1],
    ['Variables when data is null', { data: null, Variables: { userId: 2 } }, 2],
  ])('takes %s', (_name, reply, id) => {
    expect(ApiResponse.fromJson<User>(reply, User).data?.userId).toBe(id);
  });

  it('keeps a text payload, and a map payload as decoded', () => {
    expect(ApiResponse.fromJson<string>({ success: 1, data: 'v-1' }, PlainType.text).data).toBe(
      'v-1',
    );
    const map = { orderId: '9', status: 1 };
    expect(ApiResponse.fromJson({ success: 1, data: map }, PlainType.map).data).toEqual(map);
    expect(ApiResponse.fromJson({ success: 1, data: [1, 2] }, PlainType.map).data).toEqual([1, 2]);
  });

  it('reads a list of records in reply order, and an empty list as an empty list', () => {
    const r = ApiResponse.fromJson<Game[]>(
      { success: 1, data: [{ matchId: 2 }, { matchId: 1 }] },
      listType(Game),
    );
    expect(r.data?.map((g) => g.matchId)).toEqual([2, 1]);
    expect(r.data?.[0]).toBeInstanceOf(Game);
    expect(ApiResponse.fromJson({ success: 1, data: [] }, listType(Game)).data).toEqual([]);
  });

  it('still asks the converter without a declared type', () => {
    expect(ApiResponse.fromJson({ success: 1, data: [{ uid: '1' }] }).data).toEqual([
      expect.any(Rate),
    ]);
  });

  it('fails when a list element does not fit the record', () => {
    expect(() => ApiResponse.fromJson({ data: [{ matchId: 1 }, 3] }, listType(Game))).toThrow(
      JsonReadError,
    );
  });

  it.each([
    ['message over error', { message: 'm', error: 'e', Message: { messagestr: 's' } }, 'm'],
    ['error over messagestr', { error: 'e', Message: { messagestr: 's' } }, 'e'],
    ['messagestr last', { Message: { messagestr: 's' } }, 's'],
    ['a number in its text form', { message: 12 }, '12'],
    ['nothing', {}, undefined],
  ])('message: %s', (_name, reply, message) => {
    expect(ApiResponse.fromJson(reply).message).toBe(message);
  });

  it.each([
    [{ success: 1.9 }, true],
    [{ success: 0 }, false],
    [{}, false],
  ])('success of %j is %s', (reply, success) => {
    expect(ApiResponse.fromJson(reply).success).toBe(success);
  });

  it('fails on a success that is not a number', () => {
    expect(() => ApiResponse.fromJson({ success: 'yes' })).toThrow(TypeError);
  });

  it('compares by success, message and data, and writes the record back', () => {
    const a = ApiResponse.fromJson({ success: 1, data: { userId: 3 } }, User);
    const b = ApiResponse.fromJson({ success: 1, data: { userId: 3 } }, User);
    const c = ApiResponse.fromJson({ success: 1, data: { userId: 4 } }, User);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(a.toJson()).toEqual({
      success: true,
      message: undefined,
      data: expect.objectContaining({ userId: 3, userName: null }),
    });
  });
});

describe('ApiException', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a server message inside a request error',
      new RequestError('reply', request, new ApiException('验证码错误')),
      '验证码错误',
    ],
    [
      'the forum asking for a login',
      new RequestError('reply', request, new UnauthorizedException('请先登录')),
      '请先登录',
    ],
    [
      'a server failure without a message',
      new RequestError('reply', request, new ApiException()),
      '失败',
    ],
    ['the upload raising directly', ApiException.fileTooLarge, '图片文件大小超限。'],
    [
      'a transport failure',
      new RequestError('transport', request, new Error('ECONNREFUSED')),
      undefined,
    ],
    ['a cancellation', new CancelledError(), undefined],
    ['nothing', undefined, undefined],
  ])('getMessage of %s', (_name, error, message) => {
    expect(ApiException.getMessage(error)).toBe(message);
  });

  it('has its text forms', () => {
    expect(String(new ApiException('x'))).toBe('ApiException{message: x}');
    expect(String(new ApiException())).toBe('ApiException{message: null}');
    expect(String(new UnauthorizedException('y'))).toBe('UnauthorizedException{message: y}');
  });

  it('shows the server message, else the fallback, else "操作失败"', () => {
    const shown: string[] = [];
    setToastPresenter((text) => shown.push(text));
    showErrorToast(new RequestError('reply', request, new ApiException('已签到')), '签到失败');
    showErrorToast(new Error('offline'), '签到失败');
    showErrorToast(new Error('offline'));
    setToastPresenter(undefined);
    expect(shown).toEqual(['已签到', '签到失败', '操作失败']);
  });
});
