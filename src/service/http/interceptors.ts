import { textForm } from '@/generated/json/base/json_record';
import { logger } from '@/util/logger';
import { ApiException, UnauthorizedException } from '@/service/api_exception';
import type { CookieJarApi } from './cookie_jar';
import type { HttpRequest, HttpResponse, Interceptor } from './http_client';
import { pathWithoutQuery } from './query';

export type TokenGetter = () => string | null | undefined;

/** Reads a reply value as a JSON object, or fails the way a non-object reply must. */
function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** An envelope's `success` as a whole number (a real is cut), or undefined when absent. */
export function successCode(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError('success is not a number');
  return Math.trunc(value);
}

// The same text form the envelope gives its message, so a check and `fromJson` agree.
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * One line per request and per reply: method, address without its query, status. Never
 * headers, bodies, query strings or errors, so no password or token can reach the log.
 */
export function requestLogger(): Interceptor {
  return {
    onRequest(request) {
      logger.i('*** Request ***', request.method, pathWithoutQuery(request.url));
    },
    onResponse(response) {
      logger.i(
        '*** Response ***',
        response.request.method,
        pathWithoutQuery(response.request.url),
        response.status,
      );
    },
  };
}

/** The `token` header on every request, and the app server's envelope check on every reply. */
export function tokenAndAppCheck(tokenGetter: TokenGetter): Interceptor {
  return {
    onRequest(request) {
      const own = request.headers.token;
      if (own !== undefined && own !== null && own !== '') return;
      request.headers.token = tokenGetter() ?? null;
    },
    onResponse(response) {
      const reply = asObject(response.data);
      const success = successCode(reply.success);
      if (success === undefined || success === 1) return;
      const message = textOf(reply.message) ?? textOf(reply.error);
      if (success === -1001) throw new UnauthorizedException(message);
      throw new ApiException(message);
    },
  };
}

/** The forum's envelope check: notice counters, thread lists moved to `data`, `messageval`. */
export function forumCheck(
  onNotice: (variables: Record<string, unknown>) => void,
  isAnnounce: (request: HttpRequest) => boolean = (r) => r.path.includes('module=announce'),
): Interceptor {
  return {
    onResponse(response: HttpResponse) {
      const reply = asObject(response.data);
      const variables = reply.Variables;
      if (variables !== undefined && variables !== null) {
        const v = asObject(variables);
        if (v.notice !== undefined && v.notice !== null) {
          try {
            onNotice(v);
          } catch (error) {
            logger.e('notice', error);
          }
        }
        if (Array.isArray(v.thread)) {
          v.data = v.thread;
          v.thread = null;
        }
      }
      const m =
        reply.Message === undefined || reply.Message === null ? {} : asObject(reply.Message);
      const messageval = m.messageval;
      const rawStr = m.messagestr;
      if (messageval !== undefined && messageval !== null && typeof messageval !== 'string') {
        throw new TypeError('messageval is not a text');
      }
      if (rawStr !== undefined && rawStr !== null && typeof rawStr !== 'string') {
        throw new TypeError('messagestr is not a text');
      }
      const messagestr = (rawStr as string | null | undefined) ?? '';
      if (messageval === undefined || messageval === null) return;
      if (isAnnounce(response.request)) return;
      if (messageval === 'to_login') throw new UnauthorizedException(messagestr);
      if (!messageval.includes('succe')) throw new ApiException(messagestr);
    },
  };
}

/**
 * The persistent cookie store on the chain: cookies out with each request, `set-cookie` kept
 * from replies that passed both checks and from error-status replies.
 */
export function cookieManager(
  jar: CookieJarApi,
  credentialed: (request: HttpRequest) => boolean,
): Interceptor {
  const save = async (response: HttpResponse) => {
    const raw = response.headers['set-cookie'];
    const list = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (list.length > 0) await jar.saveFromResponse(response.request.url, list);
  };
  return {
    async onRequest(request) {
      if (jar.browserManaged) {
        request.withCredentials = credentialed(request);
        return;
      }
      const header = await jar.loadForRequest(request.url);
      if (header !== '') request.headers.cookie = header;
    },
    onResponse: save,
    async onError(error) {
      if (error.response) await save(error.response);
    },
  };
}
