#!/usr/bin/env node
// Writes public/favicon.ico from assets/images/logo.svg: the logo drawn by Chromium at 16, 32
// and 48 px, each kept as a PNG entry of the icon file. Run again when the logo changes.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');

const root = path.resolve(__dirname, '..');
const SIZES = [16, 32, 48];

/** An ICO file holding one PNG per size (the format Windows Vista and every browser read). */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map(([size, png]) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(([, png]) => png)]);
}

async function main() {
  const svg = fs.readFileSync(path.join(root, 'assets/images/logo.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const pngs = [];
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const sized = svg.replace(/ width="\d+" height="\d+"/, ` width="${size}" height="${size}"`);
      await page.setContent(`<body style="margin:0">${sized}</body>`);
      pngs.push([size, await page.screenshot({ omitBackground: true })]);
      await page.close();
    }
    fs.writeFileSync(path.join(root, 'public/favicon.ico'), icoOf(pngs));
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
