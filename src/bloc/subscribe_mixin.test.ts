import { Bloc } from './cubit';
import { EventBusCubit } from './event_bus_cubit';
import { BaseEvent } from './loading_state';
import { SampleCubit } from './sample_cubit';
import type { Subscription } from './stream';
import { SubscribeMixin } from './subscribe_mixin';

const log: string[] = [];
beforeEach(() => {
  log.length = 0;
});

class LoggingCubit extends SampleCubit<number> {
  override async close() {
    log.push('holder closed');
    await super.close();
  }
}
class LoggingBloc extends Bloc<BaseEvent, number> {
  override async close() {
    log.push('holder closed');
    await super.close();
  }
}

/** A subscription whose cancelling takes a while, as a stream's may. */
function slowSubscription(name: string, fail = false): Subscription {
  return {
    cancel: async () => {
      await new Promise((r) => setTimeout(r, 5));
      log.push(`${name} cancelled`);
      if (fail) throw new Error(`${name} failed`);
    },
  };
}

const PlainHolder = SubscribeMixin(LoggingCubit);
const EventHolder = SubscribeMixin(LoggingBloc);

describe('SubscribeMixin', () => {
  it.each([
    ['a plain holder', () => new PlainHolder(0)],
    ['an event-driven holder', () => new EventHolder(0)],
  ])(
    'on %s cancels every subscription before the holder closes, then empties its list',
    async (_n, make) => {
      const holder = make();
      holder.addSubscription(slowSubscription('a'));
      holder.addSubscription(slowSubscription('b'));
      await holder.close();
      expect(log).toEqual(['a cancelled', 'b cancelled', 'holder closed']);
      expect(holder.subscriptions).toEqual([]);
      expect(holder.isClosed).toBe(true);
    },
  );

  it('ends closing with a cancelling error, before the holder itself closes', async () => {
    const holder = new PlainHolder(0);
    holder.addSubscription(slowSubscription('a', true));
    await expect(holder.close()).rejects.toThrow('a failed');
    expect(log).toEqual(['a cancelled']);
    expect(holder.isClosed).toBe(false);
  });

  it('a closed holder hears the bus no more', async () => {
    const bus = new EventBusCubit();
    const heard: unknown[] = [];
    const holder = new PlainHolder(0);
    holder.addSubscription(bus.subscribe('newThread', () => heard.push('heard')));
    await holder.close();
    bus.send({ key: 'newThread' });
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });
});
