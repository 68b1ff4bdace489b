import { settings } from '@/service/settings';
import { logger } from '@/util/logger';
import { routes } from './route_map';
import { Routes, type PageContext } from './routes';

/** What a link in a post may lead to: a page of ours, the in-app web page, or nothing. */
export type LinkTarget =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'none' };

// Addresses the forum itself writes for a thread: the mobile and desktop forms, and the short one.
function forumThreadId(url: URL): string | undefined {
  const tid = url.searchParams.get('tid');
  if (tid && /^\d+$/.test(tid) && url.searchParams.get('mod') === 'viewthread') return tid;
  return /\/thread-(\d+)-\d+-\d+\.html$/.exec(url.pathname)?.[1];
}

/**
 * Where a link goes. An app path opens the page of the route table that takes it (never an
 * action, so no link can push the busy dialog); a forum thread address opens our thread
 * page; any other http(s) address, or path on the forum, opens the in-app web page. Other
 * schemes go nowhere.
 */
export function linkTarget(href: string, forumBaseUrl: string = settings.bbsBaseUrl): LinkTarget {
  const text = href.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (text === '') return { kind: 'none' };
  if (text.startsWith('/') && !text.startsWith('//')) {
    const match = Routes.router.match(text);
    if (match)
      return 'page' in match.route.handler ? { kind: 'route', path: text } : { kind: 'none' };
    // Not one of our pages: a path on the forum.
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1];
  if (scheme && !/^https?$/i.test(scheme)) return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(href.trim(), forumBaseUrl);
  } catch {
    return { kind: 'none' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none' };
  let forumHost: string | undefined;
  try {
    forumHost = new URL(forumBaseUrl).host;
  } catch {
    forumHost = undefined;
  }
  const tid = url.host === forumHost ? forumThreadId(url) : undefined;
  if (tid) return { kind: 'route', path: `/threadDetail/${tid}` };
  return { kind: 'web', url: url.href };
}

/** Opens a link from a post; a link that leads nowhere is logged and does nothing. */
export function openLink(context: PageContext | undefined, href: string): void {
  const target = linkTarget(href);
  const failed = (e: unknown) => logger.e(`open link ${href}`, e);
  switch (target.kind) {
    case 'route':
      Routes.router.navigateTo(context, target.path).catch(failed);
      return;
    case 'web':
      Routes.open(context, routes.web, { url: target.url, title: new URL(target.url).host }).catch(
        failed,
      );
      return;
    case 'none':
      logger.w(`a link that leads nowhere: ${href}`);
  }
}
