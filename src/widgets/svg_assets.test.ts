import fs from 'fs';
import path from 'path';

import { svgAssets } from './svg_assets';

const root = path.resolve(__dirname, '../..');

describe('svgAssets', () => {
  it.each(Object.keys(svgAssets))('%s matches the file under assets', (name) => {
    const file = fs.readFileSync(path.join(root, name), 'utf8').trim();
    expect(svgAssets[name as keyof typeof svgAssets]).toBe(file);
  });
});
