import { ApiResponse } from '@/service/api_response';
import { BBSUser } from '@/service/data/bbs/bbs_user';

/** A forum reply whose payload is read from `json`, as the client would give it. */
export function forumReply(json: Record<string, unknown>): ApiResponse<BBSUser> {
  return new ApiResponse(true, undefined, new BBSUser().fromJson(json));
}

/** A reply that carries no payload at all. */
export const emptyReply = new ApiResponse<BBSUser>(true, undefined, undefined);

export type Scripted = ApiResponse<BBSUser> | Error | Promise<ApiResponse<BBSUser> | Error>;

/**
 * Answers each named call from its own script, in order, and records every call's
 * arguments (cancel tokens left out) as the server would have received them.
 */
export function scriptedForum(scripts: Record<string, Scripted[]>) {
  const calls: { call: string; args: unknown[] }[] = [];
  const client = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          calls.push({
            call: name,
            args: args.filter((a) => !(a && typeof a === 'object' && 'cancel' in a)),
          });
          const next = await scripts[name]?.shift();
          if (next === undefined) throw new Error(`no reply scripted for ${name}`);
          if (next instanceof Error) throw next;
          return next;
        },
    },
  );
  return { client: client as never, calls };
}

/** Thread rows with these ids, as a reply's list holds them. */
export const threadRows = (...tids: number[]) =>
  tids.map((tid) => ({ tid: String(tid), subject: `帖子${tid}` }));
