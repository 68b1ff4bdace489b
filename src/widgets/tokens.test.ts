import fs from 'fs';
import path from 'path';

import {
  argbNumber,
  colors,
  communityColors,
  fontSizes,
  isWhite,
  matchHeaderGradient,
  radii,
  spacing,
} from './tokens';

const srcRoot = path.resolve(__dirname, '..');
const tokensFile = 'widgets/tokens.ts';
// Their SVG texts are the asset files' own drawings, kept equal to them by svg_assets.test.ts.
const assetDrawings = ['widgets/svg_assets.ts', 'widgets/svg_assets_start.ts'];

/** Colour literals in a text: hex colours and the start of rgb(a)/hsl(a) functions. */
function colourLiterals(text: string): string[] {
  return text.match(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi) ?? [];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path.relative(srcRoot, full)] : [];
  });
}

const read = (file: string) => fs.readFileSync(path.join(srcRoot, file), 'utf8');

describe('colour literals', () => {
  it.each<[string, string[]]>([
    ["color: '#FFFFFF'", ['#FFFFFF']],
    ['fill="#e53935"', ['#e53935']],
    ["borderColor: '#fff'", ['#fff']],
    ["'#00000080'", ['#00000080']],
    ["border: '1px solid #DDDDDD'", ['#DDDDDD']],
    ["backgroundColor: 'rgba(0,0,0,0.4)'", ['rgba(']],
    ["color: 'rgb(1, 2, 3)', shade: 'hsl(0, 0%, 50%)'", ['rgb(', 'hsl(']],
    ['color: colors.white', []],
    ['/^#[0-9a-fA-F]{6}$/', []],
    ["href: '#top'", []],
  ])('%s holds %p', (text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  it('appear nowhere else in the app: its views take their colours from the tokens', () => {
    const files = sourceFiles(srcRoot).filter(
      (f) => f !== tokensFile && !assetDrawings.includes(f) && !/\.test\.[jt]sx?$/.test(f),
    );
    expect(files).toContain(path.normalize('widgets/custom_dialog.tsx'));
    const offenders = files.flatMap((file) =>
      read(file)
        .split('\n')
        .flatMap((line, i) =>
          colourLiterals(line).length > 0 ? [`${file}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(offenders).toEqual([]);
  });
});

describe('colour tokens', () => {
  const hex = /^#[0-9A-F]{6}$/;
  // Alpha strictly between 0 and 1 (or 0): an opaque colour is written in hex.
  const rgba = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|0\.\d+)\)$/;
  const entries: [string, string][] = [
    ...Object.entries(colors),
    ...Object.entries(communityColors).map(([k, c]): [string, string] => [`community.${k}`, c]),
    ...matchHeaderGradient.map((c, i): [string, string] => [`matchHeaderGradient[${i}]`, c]),
  ];

  it.each(entries)('%s (%s) is "#RRGGBB" or a translucent "rgba(r, g, b, a)"', (_name, value) => {
    // Written anywhere else, the scan above would catch it.
    expect(colourLiterals(value)).toHaveLength(1);
    const channels = rgba.exec(value);
    if (channels) {
      expect(
        channels
          .slice(1, 4)
          .map(Number)
          .every((c) => c <= 255),
      ).toBe(true);
    } else {
      expect(value).toMatch(hex);
    }
  });
});

describe('size scales', () => {
  const order = ['_4xs', '_3xs', '_2xs', 'xs', 'sm', 'md', 'lg', 'xl', '_2xl', '_3xl'];

  // The names order the sizes: a name never stands for a size below the one before it.
  it.each(Object.entries({ fontSizes, radii, spacing }))(
    '%s rise with their names',
    (_name, scale) => {
      const names = Object.keys(scale);
      expect(names.filter((n) => !order.includes(n))).toEqual([]);
      const values = names
        .sort((a, b) => order.indexOf(a) - order.indexOf(b))
        .map((n) => (scale as Record<string, number>)[n]);
      expect(values).toEqual([...values].sort((a, b) => a - b));
      expect(new Set(values).size).toBe(values.length);
    },
  );
});

describe('argbNumber', () => {
  it.each<[`#${string}`, number]>([
    ['#00216F', 0xff00216f],
    ['#FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
  ])('%s is %d', (color, number) => {
    expect(argbNumber(color)).toBe(number);
  });
});

describe('isWhite', () => {
  it.each<[string, boolean]>([
    [colors.white, true],
    ['#fff', true],
    [' White ', true],
    ['rgb(255,255,255)', true],
    ['rgba(255, 255, 255, 1)', true],
    [colors.primary, false],
    ['#FFFFFE', false],
    ['rgba(255, 255, 255, 0.5)', false],
    [colors.transparent, false],
  ])('%p: %p', (color, white) => {
    expect(isWhite(color)).toBe(white);
  });
});
