import { allowedContrast } from '../../e2e/contrast_allow_list';
import { colors, fanCardTierColors } from './tokens';

// The journeys' list of low-contrast colours names each one's token: a changed token must
// not leave a stale colour allowed (or a new one failing for no visible reason).
const tokenHex = (token: string): string | undefined => {
  const tier = /^fanCardTierColors\[(\d+)\]$/.exec(token);
  if (tier) return (fanCardTierColors as Record<string, string>)[tier[1]]?.toLowerCase();
  return (colors as Record<string, string>)[token]?.toLowerCase();
};
const isToken = (token: string) => /^(\w+|fanCardTierColors\[\d+\])$/.test(token);

describe('contrast allow list', () => {
  it('lists each text colour once, each background once, each with where it is used', () => {
    const texts = allowedContrast.map((e) => e.colour);
    expect(new Set(texts).size).toBe(texts.length);
    for (const e of allowedContrast) {
      const backgrounds = e.on.map((b) => b.colour);
      expect(new Set(backgrounds).size).toBe(backgrounds.length);
      for (const b of e.on) expect(b.where.trim()).not.toBe('');
    }
  });

  const named = allowedContrast.flatMap((e) => [e, ...e.on]).filter((c) => isToken(c.token));
  it.each(named.map((c) => [c.token, c.colour] as const))('%s is %s', (token, colour) => {
    expect(tokenHex(token)).toBe(colour);
  });

  it('names most colours by their token', () => {
    expect(named.length).toBeGreaterThan(10);
  });
});
