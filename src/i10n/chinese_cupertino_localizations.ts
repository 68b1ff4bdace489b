/** The iOS-style text-editing menu's labels that the app answers in Chinese. */
export class ChineseCupertinoLocalizations {
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';

  /** Already complete, so the labels are there in the frame the locale resolves. */
  static load(_locale: string): ChineseCupertinoLocalizations {
    return new ChineseCupertinoLocalizations();
  }

  static readonly delegate = {
    /** Any locale whose language is Chinese, whatever its script or region. */
    isSupported(locale: string): boolean {
      return languageOf(locale) === 'zh';
    },
    load: (locale: string) => ChineseCupertinoLocalizations.load(locale),
    shouldReload: (_old: unknown) => false,
    toString: () => 'ChineseCupertinoLocalizations.delegate(zh_CH)',
  };
}

// Deprecated language codes the platform may still report, mapped to today's.
const deprecated: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecated[code] ?? code;
}

/** The locales the app declares, in order. */
export const supportedLocales = ['zh', 'en'] as const;
