import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { settings } from '@/service/settings';

/** Opens the forum's article `aid` (agreements, explanations) in the in-app web page. */
export function openForumArticle(
  context: PageContext | undefined,
  aid: number,
  title: string,
): void {
  const url = `${settings.bbsBaseUrl}portal.php?mod=view&aid=${aid}`;
  void Routes.open(context, routes.web, { url, title });
}
