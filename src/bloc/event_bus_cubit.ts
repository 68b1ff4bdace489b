import { Cubit } from './cubit';
import { BroadcastStream, type Subscription } from './stream';

export interface BusEntry {
  key: string;
  value?: unknown;
}

/** The keys the app's holders send and hear on the bus. */
export const BusKeys = {
  /** A thread was posted; no value. */
  newThread: 'newThread',
  /** A reply or comment was posted; the thread id. */
  replay: 'replay',
  /** Fan cards changed; sent with "force". */
  fansCard: 'fansCard',
  /** Heard by thread pages; the thread id. */
  tipsForThread: 'tipsForThread',
  /** A one-entry map from a forum uid to the new followed flag. */
  follow: 'follow',
  /** A one-entry map from a forum uid to the new push flag. */
  push: 'push',
  /** A match follow changed: the match id and its new followed flag. */
  raceFollow: 'raceFollow',
} as const;

/** The value that reaches every listener of a key, whatever its condition. */
export const FORCE = 'force';

/** The app-wide event bus; its state is the bus stream itself. */
export class EventBusCubit extends Cubit<BroadcastStream<BusEntry>> {
  constructor() {
    super(new BroadcastStream<BusEntry>(false));
  }

  send(entry: BusEntry): void {
    this.state.add(entry);
  }

  subscribe(
    keys: string | readonly string[] | undefined,
    receiver?: (value: unknown) => void,
    options: { condition?: (value: unknown) => boolean | undefined | void } = {},
  ): Subscription {
    const wanted = keys === undefined ? [] : typeof keys === 'string' ? [keys] : keys;
    const { condition } = options;
    return this.state.listen((entry) => {
      try {
        if (!wanted.includes(entry.key)) return;
        if (entry.value !== FORCE && condition) {
          const pass = condition(entry.value);
          if (pass === false) return;
        }
      } catch {
        return;
      }
      try {
        receiver?.(entry.value);
      } catch {
        // A failing receiver must not end its subscription.
      }
    });
  }

  override async close(): Promise<void> {
    this.state.close();
    await super.close();
  }
}
