import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PersistCookieJar } from './cookie_jar';
import { NodeCookieStorage } from './cookie_storage_node';
import type { HttpPlatformApi } from './platform_api';

/** Node (tests, the benchmark): files through `fs`; without a folder, a temporary one. */
export function nodeHttpPlatform(documents?: string) {
  let folder: Promise<string> | undefined;
  return {
    documentsDirectory() {
      folder ??= documents
        ? Promise.resolve(documents)
        : fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-documents-'));
      return folder;
    },
    createCookieJar(cookies: string) {
      return new PersistCookieJar(new NodeCookieStorage(cookies));
    },
    async appendFile(form: FormData, field: string, file: string, fileName: string) {
      const bytes = await fs.readFile(file);
      form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
    },
  } satisfies HttpPlatformApi;
}
