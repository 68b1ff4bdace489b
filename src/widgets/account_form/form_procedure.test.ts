import { ApiException } from '@/service/api_exception';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';
import {
  codeCheck,
  phoneCheck,
  sameCheck,
  sendCaptcha,
  submitForm,
  type FormUi,
} from './form_procedure';

/** What the user saw, in order: toasts and the busy dialog opening and closing. */
function recordingUi() {
  const seen: string[] = [];
  const ui: FormUi = {
    toast: (t) => seen.push(`toast ${t}`),
    openBusy: () => seen.push('busy'),
    closeBusy: () => seen.push('closed'),
  };
  return { ui, seen };
}

const refused = (message?: string) => new ApiException(message);

describe('the form checks', () => {
  it.each([
    ['a legal phone', phoneCheck('13800138000'), undefined],
    ['a phone with a blank', phoneCheck(' 13800138000'), '手机号不合法'],
    ['a short phone', phoneCheck('1380013800'), '手机号不合法'],
    ['a code', codeCheck('123456'), undefined],
    ['no code', codeCheck(''), '请输入验证码'],
    ['equal passwords', sameCheck('abc123', 'abc123', '两次密码不一致'), undefined],
    ['two empty passwords', sameCheck('', '', '两次密码不一致'), undefined],
    ['different passwords', sameCheck('abc123', 'abc124', '两次密码不一致'), '两次密码不一致'],
  ])('%s', (_, check, text) => {
    expect(check()).toBe(text);
  });
});

describe('submitForm', () => {
  it('toasts only the first failing check and does no work', async () => {
    const { ui, seen } = recordingUi();
    let worked = false;
    const outcome = await submitForm(
      ui,
      [phoneCheck('13800138000'), codeCheck(''), sameCheck('a', 'b', '两次密码不一致')],
      async () => {
        worked = true;
      },
    );
    expect(outcome).toBe('refused');
    expect(seen).toEqual(['toast 请输入验证码']);
    expect(worked).toBe(false);
  });

  it('opens the busy dialog and leaves closing to the work when it succeeds', async () => {
    const { ui, seen } = recordingUi();
    const outcome = await submitForm(ui, [], async () => {
      seen.push('sent');
    });
    expect(outcome).toBe('done');
    expect(seen).toEqual(['busy', 'sent']);
  });

  it.each([
    ['a refusal with a message', refused('验证码错误'), '验证码错误'],
    ['a refusal without one', refused(), '失败'],
    ['a network failure', new Error('offline'), '服务器错误'],
  ])('toasts %s and closes the busy dialog', async (_, error, text) => {
    const { ui, seen } = recordingUi();
    const outcome = await submitForm(ui, [], () => Promise.reject(error), '服务器错误');
    expect(outcome).toBe('failed');
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });
});

describe('sendCaptcha', () => {
  function client(reply: { data?: unknown } | Error) {
    const asked: [string, number][] = [];
    return {
      asked,
      sendCaptcha: async (phone: string, mode: number) => {
        asked.push([phone, mode]);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
  }

  it('sends nothing for an illegal phone', async () => {
    const { ui, seen } = recordingUi();
    const server = client({ data: '验证码已发送' });
    const countdown = new CaptchaRoundCubit();
    await sendCaptcha(ui, server, '138', 2, countdown);
    expect(seen).toEqual(['toast 手机号不合法']);
    expect(server.asked).toEqual([]);
    expect(countdown.state.round).toBe(0);
  });

  it.each([
    ['the server text', { data: '验证码已发送' }, '验证码已发送', 1],
    ['a reply without text', { data: { sent: true } }, '操作失败', 0],
    ['a refusal', refused('请60秒后再试'), '请60秒后再试', 0],
    ['a network failure', new Error('offline'), '操作失败', 0],
  ])('shows %s and starts %i countdowns', async (_, reply, text, rounds) => {
    const { ui, seen } = recordingUi();
    const server = client(reply);
    const countdown = new CaptchaRoundCubit();
    await sendCaptcha(ui, server, '13800138000', 3, countdown);
    expect(server.asked).toEqual([['13800138000', 3]]);
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
    expect(countdown.state.round).toBe(rounds);
  });
});
