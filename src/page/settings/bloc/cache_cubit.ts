import { Cubit } from '@/bloc/cubit';
import type { CacheEntry, CacheFolderApi } from '@/platform/cache_folder_api';
import { logger } from '@/util/logger';
import type { FormUi } from '@/widgets/account_form/form_procedure';

const units = ['B', 'K', 'M', 'G'] as const;

/** A byte count as the settings row shows it: two decimals and the unit, "G" the last one. */
export function renderSize(size: number | undefined | null): string {
  if (size === undefined || size === null) return '0';
  let value = size;
  let unit = 0;
  // Past "G" the number grows instead of the unit running off the list.
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

/** Bytes of the files under an entry, one entry after another. */
export async function totalSize(entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size();
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await entry.list()) total += await totalSize(child);
  return total;
}

/** Deletes an entry depth-first: a folder's contents, one by one, then the folder. */
export async function delDir(entry: CacheEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await entry.list()) await delDir(child);
  }
  await entry.delete();
}

/** The settings page's cache row: the cache size as text ("" while counting or just cleared). */
export class CacheCubit extends Cubit<string> {
  // A count still running when the cache is cleared must not bring the old size back.
  private generation = 0;

  constructor(
    private readonly folder: CacheFolderApi,
    private readonly ui: FormUi,
  ) {
    super('');
  }

  async loadCache(): Promise<void> {
    const generation = ++this.generation;
    try {
      const root = await this.folder.root();
      if (!root) return;
      const text = renderSize(await totalSize(root));
      if (generation === this.generation && !this.isClosed) this.emit(text);
    } catch (e) {
      logger.w('cache size not read', e);
    }
  }

  /** Empties the cache folder and keeps the folder itself, which the platform expects to exist. */
  async clearCache(): Promise<void> {
    this.ui.openBusy();
    this.generation++;
    try {
      const root = await this.folder.root();
      for (const child of (await root?.list()) ?? []) await delDir(child);
      this.emit('');
      this.ui.toast('清除成功');
    } catch (e) {
      logger.w('cache not cleared', e);
      this.ui.toast('清除失败');
      // What was left still counts.
      await this.loadCache();
    } finally {
      this.ui.closeBusy();
    }
  }
}
