import fs from 'fs';
import path from 'path';

import { svgAssetText } from './svg_asset';
import { laterSvgAssets, type SvgAssetName } from './svg_assets';
import { startSvgAssets } from './svg_assets_start';

const root = path.resolve(__dirname, '../..');

const names = [...Object.keys(startSvgAssets), ...Object.keys(laterSvgAssets)] as SvgAssetName[];

describe('the asset icons', () => {
  it.each(names)('%s matches the file under assets', (name) => {
    const file = fs.readFileSync(path.join(root, name), 'utf8').trim();
    expect(svgAssetText(name)).toBe(file);
  });

  it('are each in one table only', () => {
    expect(new Set(names).size).toBe(names.length);
  });
});
