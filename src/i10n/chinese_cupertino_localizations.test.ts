import { ChineseCupertinoLocalizations } from './chinese_cupertino_localizations';

const { delegate } = ChineseCupertinoLocalizations;

describe('ChineseCupertinoLocalizations', () => {
  it.each(['zh', 'zh_CN', 'zh-TW', 'zh_Hant_HK'])('%s gets the Chinese menu labels', (locale) => {
    expect(delegate.isSupported(locale)).toBe(true);
    const labels = delegate.load(locale);
    expect([
      labels.cutButtonLabel,
      labels.copyButtonLabel,
      labels.pasteButtonLabel,
      labels.selectAllButtonLabel,
    ]).toEqual(['剪切', '复制', '粘贴', '全选']);
  });

  it.each(['en', 'en_US', 'ja'])('%s is left to the default labels', (locale) => {
    expect(delegate.isSupported(locale)).toBe(false);
  });

  it('never reloads and names the locale zh_CH', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(String(delegate)).toContain('zh_CH');
  });
});
