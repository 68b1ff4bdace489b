import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { settings } from '@/service/settings';

/** A forum web page, by its path under the forum's address, in the in-app web page. */
export function openForumPage(context: PageContext | undefined, path: string, title: string): void {
  void Routes.open(context, routes.web, { url: `${settings.bbsBaseUrl}${path}`, title });
}

/** Opens the forum's article `aid` (agreements, explanations) in the in-app web page. */
export function openForumArticle(
  context: PageContext | undefined,
  aid: number,
  title: string,
): void {
  openForumPage(context, `portal.php?mod=view&aid=${aid}`, title);
}
