import type { HolderClass } from './bloc_provider';
import type { Cubit } from './cubit';
import type { Subscription } from './stream';

/** Gives a holder a list of subscriptions that are cancelled before the holder closes. */
export function SubscribeMixin<T extends HolderClass<Cubit<any>>>(Base: T) {
  abstract class WithSubscriptions extends Base {
    readonly subscriptions: Subscription[] = [];

    addSubscription(subscription: Subscription): void {
      this.subscriptions.push(subscription);
    }

    override async close(): Promise<void> {
      await Promise.all(this.subscriptions.map((s) => s.cancel()));
      this.subscriptions.length = 0;
      await super.close();
    }
  }
  return WithSubscriptions;
}
