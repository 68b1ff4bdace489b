import { Cubit } from './cubit';
import { BroadcastStream, type Subscription } from './stream';

export interface BusEntry {
  key: string;
  value?: unknown;
}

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
