import { BroadcastStream } from '@/bloc/stream';

export type HeaderStatus = 'idle' | 'refreshing' | 'refreshed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'loaded' | 'noMore' | 'failed';

export interface RefreshStatus {
  header: HeaderStatus;
  footer: FooterStatus;
  /** When the last refresh finished, for the info line. */
  refreshedAt?: Date;
}

/** Finishes a list's pull-to-refresh and load-more indicators. */
export interface RefreshIndicatorController {
  finishRefresh(success: boolean): void;
  finishLoad(result: { success: boolean; noMore?: boolean }): void;
}

/**
 * The controller of one refreshable list. It keeps the indicators' status
 * also while no list is attached, so a list that appears with a first load
 * shows the finished footer.
 */
export class RefreshController implements RefreshIndicatorController {
  private current: RefreshStatus = { header: 'idle', footer: 'idle' };
  private readonly changes = new BroadcastStream<RefreshStatus>();
  private attachedLists = 0;

  get status(): RefreshStatus {
    return this.current;
  }

  get isAttached(): boolean {
    return this.attachedLists > 0;
  }

  attach(): () => void {
    this.attachedLists++;
    return () => {
      this.attachedLists--;
    };
  }

  listen(fn: (status: RefreshStatus) => void) {
    return this.changes.listen(fn);
  }

  /** The list calls these when the user pulls or reaches the end. */
  startRefresh(): void {
    this.set({ ...this.current, header: 'refreshing' });
  }

  startLoad(): void {
    this.set({ ...this.current, footer: 'loading' });
  }

  /**
   * The switcher calls this on every build while its states hold, so only a
   * running refresh moves to refreshed or failed (and stamps the time).
   */
  finishRefresh(success: boolean): void {
    const { header, refreshedAt } = this.current;
    if (success) {
      const running = header === 'refreshing';
      this.set({
        header: running || header === 'refreshed' ? 'refreshed' : 'idle',
        // A reloaded first page may have more pages again.
        footer: running ? 'idle' : this.current.footer,
        refreshedAt: running ? new Date() : refreshedAt,
      });
    } else if (header === 'refreshing') {
      this.set({ ...this.current, header: 'failed' });
    }
  }

  finishLoad({ success, noMore = false }: { success: boolean; noMore?: boolean }): void {
    this.set({ ...this.current, footer: !success ? 'failed' : noMore ? 'noMore' : 'loaded' });
  }

  private set(status: RefreshStatus): void {
    if (
      status.header === this.current.header &&
      status.footer === this.current.footer &&
      status.refreshedAt === this.current.refreshedAt
    ) {
      return;
    }
    this.current = status;
    this.changes.add(status);
  }
}
