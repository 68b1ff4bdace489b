import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { CookieStorage } from './cookie_jar';

/** Cookie files in a folder of the file system, through Node's `fs` (tests, the benchmark). */
export class NodeCookieStorage implements CookieStorage {
  constructor(readonly folder: string) {}

  async read(name: string): Promise<string | null> {
    try {
      return await fs.readFile(path.join(this.folder, name), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await fs.mkdir(this.folder, { recursive: true });
    const target = path.join(this.folder, name);
    const temp = `${target}.${process.pid}.tmp`;
    await fs.writeFile(temp, text, 'utf8');
    await fs.rename(temp, target);
  }

  async remove(name: string): Promise<void> {
    await fs.rm(path.join(this.folder, name), { force: true });
  }

  async list(): Promise<string[]> {
    try {
      return (await fs.readdir(this.folder)).filter((n) => !n.endsWith('.tmp'));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }
}
