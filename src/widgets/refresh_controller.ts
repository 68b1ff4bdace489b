import { BroadcastStream } from '../bloc/stream';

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
 * The controller of one refreshable list. Finishing throws while no list is
 * attached, as the shared chooser expects and ignores.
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

  finishRefresh(success: boolean): void {
    this.assertAttached();
    if (success) {
      // A fresh first page may have more pages again.
      this.set({ header: 'refreshed', footer: 'idle', refreshedAt: new Date() });
    } else {
      this.set({ ...this.current, header: 'failed' });
    }
  }

  finishLoad({ success, noMore = false }: { success: boolean; noMore?: boolean }): void {
    this.assertAttached();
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

  private assertAttached(): void {
    if (!this.isAttached) throw new Error('the refresh controller is not attached to a list');
  }
}
