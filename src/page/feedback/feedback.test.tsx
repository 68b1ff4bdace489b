import 'react-native-gesture-handler/jestSetup';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, signedIn, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers, type Answer } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

async function send(answer: Answer, text = ' 建议增加夜间模式 ') {
  const servers = new AccountServers();
  servers.answers.feedback = answer;
  await renderAccountPages(['/feedback'], { servers, state: signedIn({}, { formhash: 'fh1' }) });
  fill({ feedback: text });
  await tap('feedback-submit');
  return servers;
}

describe('FeedbackPage', () => {
  it.each([
    ["the forum's thanks", { data: {}, message: '感谢您的反馈' }, '感谢您的反馈'],
    ['its own words when the forum has none', { data: {} }, '意见反馈提交成功'],
  ])('sends the trimmed text without a profile refresh and shows %s', async (_, answer, text) => {
    const servers = await send(answer);
    expect(servers.calls).toEqual(['feedback("建议增加夜间模式", "fh1")']);
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/']);
  });

  it.each([
    ['the forum refuses', new ApiException('反馈内容不能为空'), '反馈内容不能为空'],
    ['the network fails', new Error('offline'), '意见反馈提交失败'],
  ])('when %s, says why and stays', async (_, answer, text) => {
    await send(answer, '');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/feedback']);
  });
});
