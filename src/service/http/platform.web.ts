import { settings } from '@/service/settings';
import { BrowserCookieJar } from './browser_cookie_jar';
import type { HttpPlatformApi } from './platform_api';

const SIGN_OUT_PATH = 'member.php?mod=logging&action=logout';

/** The forum's sign-out page for an address on the forum's host; other hosts have none. */
function forumSignOut(url: string): string | undefined {
  try {
    const forum = new URL(settings.bbsBaseUrl);
    return new URL(url).host === forum.host ? new URL(SIGN_OUT_PATH, forum).href : undefined;
  } catch {
    return undefined;
  }
}

export const httpPlatform = {
  async documentsDirectory() {
    return '/';
  },
  createCookieJar() {
    return new BrowserCookieJar(forumSignOut);
  },
  async appendFile(form: FormData, field: string, path: string, fileName: string) {
    // Pictures on the web are blob: or data: addresses (or plain URLs) that fetch can read.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`cannot read ${fileName}`);
    const bytes = await reply.arrayBuffer();
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  },
} satisfies HttpPlatformApi;
