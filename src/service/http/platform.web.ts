import { BrowserCookieJar } from './cookie_jar';
import type { HttpPlatformApi } from './platform_api';

export const httpPlatform = {
  async documentsDirectory() {
    return '/';
  },
  createCookieJar() {
    return new BrowserCookieJar();
  },
  async appendFile(form: FormData, field: string, path: string, fileName: string) {
    // Pictures on the web are blob: or data: addresses (or plain URLs) that fetch can read.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`cannot read ${fileName}`);
    const bytes = await reply.arrayBuffer();
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  },
} satisfies HttpPlatformApi;
