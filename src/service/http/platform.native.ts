import { Directory, File, Paths } from 'expo-file-system';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { type CookieStorage, PersistCookieJar } from './cookie_jar';
import type { HttpPlatformApi } from './platform_api';
import { SystemCookieClearingJar } from './system_cookies';

/** Cookie files under the documents directory, through expo-file-system. */
class ExpoCookieStorage implements CookieStorage {
  constructor(private readonly folder: string) {}

  private directory(): Directory {
    const dir = new Directory(this.folder);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  async read(name: string): Promise<string | null> {
    const file = new File(this.folder, name);
    return file.exists ? file.text() : null;
  }

  async write(name: string, text: string): Promise<void> {
    new File(this.directory(), name).write(text);
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.folder, name);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    const dir = new Directory(this.folder);
    return dir.exists ? dir.list().map((entry) => entry.name) : [];
  }
}

interface SystemNetworking extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

function clearSystemCookies(): Promise<void> {
  const networking = TurboModuleRegistry.get<SystemNetworking>('Networking');
  return new Promise((resolve) => {
    if (!networking) resolve();
    else networking.clearCookies(() => resolve());
  });
}

export const httpPlatform = {
  async documentsDirectory() {
    return Paths.document.uri;
  },
  createCookieJar(folder: string) {
    return new SystemCookieClearingJar(
      new PersistCookieJar(new ExpoCookieStorage(folder)),
      clearSystemCookies,
    );
  },
  async appendFile(form: FormData, field: string, path: string, fileName: string) {
    const uri = path.includes('://') ? path : `file://${path}`;
    if (!new File(uri).exists) throw new Error(`cannot read ${fileName}`);
    // React Native's FormData takes a file by its address; XMLHttpRequest reads it.
    form.append(field, {
      uri,
      name: fileName,
      type: 'application/octet-stream',
    } as unknown as Blob);
  },
} satisfies HttpPlatformApi;
