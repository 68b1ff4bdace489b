import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./static_server') as {
  serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }>;
};

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const script = 'console.log("岚川体育");\n'.repeat(4000);
const hashedSvg = 'failure.0a5895672fe360669f97809b0df473ad.svg';
const hashedPng = 'close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
let dir: string;
let site: { url: string; close(): Promise<void> };

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo/static/js/web/entry-abc123.js'), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html lang="zh-CN"></html>');
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(2000, 7));
  fs.mkdirSync(path.join(dir, 'assets/images'), { recursive: true });
  for (const name of [hashedSvg, hashedPng]) {
    fs.writeFileSync(path.join(dir, 'assets/images', name), Buffer.alloc(500, 1));
  }
  fs.writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  fs.writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(300, 2));
  site = await serveStatic(dir);
});

afterAll(async () => {
  await site.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const bundle = '/_expo/static/js/web/entry-abc123.js';
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('the static server of the web build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])(
    'a browser accepting "%s" gets the bundle as %s, far smaller and whole',
    async (accept, enc) => {
      const reply = await get(site.url + bundle, { 'accept-encoding': accept });
      expect(reply.headers['content-encoding']).toBe(enc);
      expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
      expect(decoders[enc](reply.body).toString()).toBe(script);
    },
  );

  it('a client without compression gets the plain text', async () => {
    const reply = await get(site.url + bundle);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  it.each([
    [bundle, 'public, max-age=31536000, immutable'],
    [`/assets/images/${hashedSvg}`, 'public, max-age=31536000, immutable'],
    [`/assets/images/${hashedPng}`, 'public, max-age=31536000, immutable'],
    ['/liveBroadcastDetail/1/2', 'no-cache'],
    ['/', 'no-cache'],
    ['/logo.png', 'public, max-age=3600'],
    ['/robots.txt', 'public, max-age=3600'],
  ])('%s is sent with Cache-Control "%s"', async (url, cache) => {
    const reply = await get(site.url + url, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['/robots.txt', 'text/plain; charset=utf-8', 'User-agent: *'],
    ['/favicon.ico', 'image/x-icon', undefined],
  ])('%s is its own file, not the app page', async (url, type, starts) => {
    const reply = await get(site.url + url);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body.toString()).not.toContain('<html');
    if (starts) expect(reply.body.toString().startsWith(starts)).toBe(true);
  });

  it('a repeated request with the tag it was given is answered 304 without a body', async () => {
    const first = await get(site.url + bundle);
    const again = await get(site.url + bundle, { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('a malformed address is answered 400 and the server keeps serving', async () => {
    expect((await get(site.url + '/%E0%A4%A')).status).toBe(400);
    expect((await get(site.url + '/')).status).toBe(200);
  });
});
