import type { CookieJarApi } from './cookie_jar';

/** What the HTTP layer needs of the platform it runs on. */
export interface HttpPlatformApi {
  /** The app's documents directory, as a path or file URL. */
  documentsDirectory(): Promise<string>;
  /** The persistent cookie store kept in `folder`. */
  createCookieJar(folder: string): CookieJarApi;
  /**
   * Adds the file at `path` to `form` as a file part named `field` with the content type
   * application/octet-stream; fails, before anything is sent, when the file cannot be read.
   */
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}

/** The documents directory's path followed by "/.cookies/", without a doubled slash. */
export function cookieFolder(documents: string): string {
  return documents.replace(/\/+$/, '') + '/.cookies/';
}
