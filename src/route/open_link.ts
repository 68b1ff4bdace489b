import { settings } from '@/service/settings';
import { logger } from '@/util/logger';
import { routeInput, routes } from './route_map';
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

/** An http(s) address on the forum's own host. */
function onForumHost(address: string, forumBaseUrl: string): boolean {
  try {
    const url = new URL(address);
    const forum = new URL(forumBaseUrl);
    return /^https?:$/.test(url.protocol) && url.host === forum.host;
  } catch {
    return false;
  }
}

/**
 * Where a link goes. An app path opens the page of the route table that takes it (never an
 * action, so no link can push the busy dialog; "/web" only for an address on the forum's
 * host); a forum thread address opens our thread page; any other http(s) address, or path
 * on the forum, opens the in-app web page. Other schemes go nowhere.
 */
export function linkTarget(href: string, forumBaseUrl: string = settings.bbsBaseUrl): LinkTarget {
  const text = href.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (text === '') return { kind: 'none' };
  if (text.startsWith('/') && !text.startsWith('//')) {
    const match = Routes.router.match(text);
    if (match) {
      if (!('page' in match.route.handler)) return { kind: 'none' };
      // The in-app web page by its app path shows only the forum's own pages.
      if (match.route.pattern === routes.web.pattern) {
        const url = routeInput(routes.web, match.params, { key: '' }).params.url;
        if (!onForumHost(url, forumBaseUrl)) return { kind: 'none' };
      }
      return { kind: 'route', path: text };
    }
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

/**
 * Opens an in-app path a server sent (a notice's `apppath`): only a page of the route
 * table, with the rule for "/web" above; anything else is logged and does nothing.
 */
export function openAppPath(context: PageContext | undefined, path: string): void {
  const target = linkTarget(path);
  if (target.kind !== 'route') {
    logger.w(`an app path that is none of ours: ${path}`);
    return;
  }
  Routes.router.navigateTo(context, target.path).catch((e: unknown) => logger.e(`open ${path}`, e));
}
