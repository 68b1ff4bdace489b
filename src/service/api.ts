import { create as createAxios } from 'axios';

import { runOnPool, workerTask } from '@/util/load_balancer/load_balancer';
import { inlineWorker, type WorkerResult } from '@/util/load_balancer/load_balancer_protocol';
import { logger } from '@/util/logger';
import { toMD5 } from '@/util/md5';
import { _ApiClient, type ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { _BBSClient, type BBSClient, fileNameOf } from './bbs_client';
import { Notice } from './data/bbs/notice';
import { checkRequired } from './http/argument_error';
import type { CookieJarApi } from './http/cookie_jar';
import { HttpClient, type HttpRequest } from './http/http_client';
import {
  cookieManager,
  forumCheck,
  requestLogger,
  tokenAndAppCheck,
  type TokenGetter,
} from './http/interceptors';
import { httpPlatform } from './http/platform';
import { cookieFolder, type HttpPlatformApi } from './http/platform_api';
import { settings } from './settings';

export type NoticeCallback = (notice: Notice) => void;

/** Plain JSON decoding of one reply text: the unit of work the background workers run. */
export const _parseAndDecode = workerTask('parseAndDecode', (text: string): unknown =>
  JSON.parse(text),
);

/**
 * Replies up to this many characters are decoded in place. Handing a reply to a worker costs
 * the calling thread more than parsing it (posting the text, then reading the decoded copy
 * back): in Chromium 1.2–1.7 times the parse for every match list measured, from one match to
 * 4,000 (5 MB); see bench/decode_threshold.js. Larger replies go to the pool.
 */
export const DECODE_IN_PLACE_MAX_CHARS = 4_000_000;

/** Decodes a reply in place or on the pool by its size, naming the thread that did it. */
export function _decodeReply(
  text: string,
  inPlaceMax = DECODE_IN_PLACE_MAX_CHARS,
): Promise<WorkerResult> {
  if (text.length <= inPlaceMax) {
    return inlineWorker.run(_parseAndDecode.name, text, (t) => JSON.parse(t as string));
  }
  return runOnPool(_parseAndDecode, text);
}

/** The shared client's decoding step. */
export async function _parseJson(text: string): Promise<unknown> {
  return (await _decodeReply(text)).value;
}

export { toMD5 };

/** An upload the forum did not answer with an attachment id. */
export class UploadError extends Error {
  constructor() {
    super('the forum did not return an attachment id');
    this.name = 'UploadError';
  }
}

const UPLOAD_PATH = 'misc.php?mod=swfupload&action=swfupload&operation=upload';

function notSetUp(name: string): never {
  throw new Error(`Api.${name} is used before Api.init has finished`);
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

export interface ApiInitOptions {
  /** The platform's files, documents folder and cookie store (tests pass Node's). */
  platform?: HttpPlatformApi;
}

/** The app's one HTTP client and its two server clients; set once by `init`. */
export class Api {
  private static sharedClient?: HttpClient;
  private static app?: ApiClient;
  private static bbs?: BBSClient;
  /** The persistent cookie store; absent until `init` has set it up. */
  static cookieJar?: CookieJarApi;
  private static platform: HttpPlatformApi = httpPlatform;

  static get http(): HttpClient {
    return Api.sharedClient ?? notSetUp('http');
  }

  static get apiClient(): ApiClient {
    return Api.app ?? notSetUp('apiClient');
  }

  static set apiClient(client: ApiClient) {
    Api.app = client;
  }

  static get bbsClient(): BBSClient {
    return Api.bbs ?? notSetUp('bbsClient');
  }

  static set bbsClient(client: BBSClient) {
    Api.bbs = client;
  }

  /** Creates the shared client, its chain, the cookie store and both server clients. */
  static async init(
    tokenGetter: TokenGetter,
    noticeCallback: NoticeCallback,
    options: ApiInitOptions = {},
  ): Promise<void> {
    Api.platform = options.platform ?? httpPlatform;
    const client = new HttpClient(createAxios());
    await Api._initInterceptors(client, tokenGetter, noticeCallback);
    client.parseJson = _parseJson;
    const app = new _ApiClient(client);
    const bbs = new _BBSClient(client, settings.bbsBaseUrl, Api.platform);
    app.baseUrl = settings.appBaseUrl;
    bbs.baseUrl = settings.bbsBaseUrl;
    Api.sharedClient = client;
    Api.app = app;
    Api.bbs = bbs;
  }

  /** The chain in its order: logger, token and app check, forum check, cookie manager. */
  static async _initInterceptors(
    client: HttpClient,
    tokenGetter: TokenGetter,
    noticeCallback: NoticeCallback,
  ): Promise<void> {
    client.interceptors.push(
      requestLogger(),
      tokenAndAppCheck(tokenGetter),
      forumCheck((variables) => {
        const notice = new Notice().fromJson(variables.notice);
        const pending: unknown = noticeCallback(notice);
        // A callback that fails later is logged like one that fails at once.
        if (pending instanceof Promise)
          pending.catch((error: unknown) => logger.e('notice', error));
      }),
    );
    const documents = await Api.platform.documentsDirectory();
    const jar = Api.platform.createCookieJar(cookieFolder(documents));
    Api.cookieJar = jar;
    const credentialed = (request: HttpRequest) =>
      sameOrigin(request.url, settings.bbsBaseUrl) ||
      sameOrigin(request.url, settings.userCenterBaseUrl);
    client.interceptors.push(cookieManager(jar, credentialed));
  }

  /**
   * Uploads one picture for a new thread and returns its attachment id. It goes through a
   * fresh client: no token, no cookies, no envelope checks, decoding in place.
   */
  static async uploadFile(path: string, uid: string, fid: string): Promise<string> {
    checkRequired({ path, uid, fid });
    const fileName = fileNameOf(path);
    const form = new FormData();
    form.append('uid', uid);
    form.append('type', 'image');
    form.append('hash', toMD5(toMD5(settings.uploadKey).slice(8) + uid));
    await Api.platform.appendFile(form, 'Filedata', path, fileName);

    const client = new HttpClient(createAxios());
    const response = await client.request({
      method: 'POST',
      baseUrl: Api.bbsClient.baseUrl,
      path: UPLOAD_PATH,
      query: [['fid', fid]],
      form,
    });
    const reply = typeof response.data === 'string' ? response.data.trim() : undefined;
    if (reply === '-3') throw ApiException.fileTooLarge;
    // Only a positive decimal number is an attachment id; other replies are failed uploads.
    if (reply !== undefined && /^[0-9]+$/.test(reply) && /[1-9]/.test(reply)) return reply;
    throw new UploadError();
  }

  /** Forgets everything `init` set (tests). */
  static reset(): void {
    Api.sharedClient = undefined;
    Api.app = undefined;
    Api.bbs = undefined;
    Api.cookieJar = undefined;
    Api.platform = httpPlatform;
  }
}
