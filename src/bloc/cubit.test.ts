import { Equatable } from '@/util/equatable';
import { BoolCubit } from './bool_cubit';
import { Bloc, Cubit } from './cubit';
import { DoubleCubit } from './double_cubit';
import { IntCubit } from './int_cubit';
import { BaseEvent, LoadMoreEvent, LoadingState, RefreshEvent } from './loading_state';
import { CancelTokenBloc, CancelTokenCubit, LoadingStateCubit, SampleCubit } from './sample_cubit';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

function published<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.stream.listen((s) => seen.push(s));
  return seen;
}

/** A promise with its resolve at hand, to end handlers in a chosen order. */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Cubit', () => {
  it('publishes the first emit even when it equals the initial state', () => {
    const holder = new SampleCubit(new Point(1, ['a']));
    const seen = published(holder);
    const first = new Point(1, ['a']);
    holder.emit(first);
    expect(seen).toEqual([first]);
    expect(seen[0]).toBe(first);
  });

  it('drops an emit equal by value to the current state once something was emitted', () => {
    const holder = new SampleCubit(new Point(0, []));
    const seen = published(holder);
    holder.emit(new Point(1, ['a']));
    holder.emit(new Point(1, ['a']));
    holder.emit(new Point(1, ['b']));
    expect(seen.map((p) => p.tags)).toEqual([['a'], ['b']]);
    expect(holder.state.tags).toEqual(['b']);
  });

  it('drops every emit after close', async () => {
    const holder = new SampleCubit(0);
    const seen = published(holder);
    await holder.close();
    holder.emit(1);
    expect(holder.isClosed).toBe(true);
    expect(holder.state).toBe(0);
    expect(seen).toEqual([]);
  });

  it('stops telling a listener once it cancels', async () => {
    const holder = new SampleCubit(0);
    const seen: number[] = [];
    const sub = holder.stream.listen((s) => seen.push(s));
    holder.emit(1);
    await sub.cancel();
    holder.emit(2);
    expect(seen).toEqual([1]);
  });

  it('still tells every other listener when one listener throws, and the emit succeeds', async () => {
    const holder = new SampleCubit(0);
    const uncaught: unknown[] = [];
    const spy = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        uncaught.push(e);
      }
    });
    try {
      holder.stream.listen(() => {
        throw new Error('view broke');
      });
      const seen = published(holder);
      expect(() => holder.emit(1)).not.toThrow();
      expect(seen).toEqual([1]);
      expect(uncaught).toEqual([new Error('view broke')]);
    } finally {
      spy.mockRestore();
    }
  });

  function startsAndRepeatsOnce<T>(holder: SampleCubit<T>, start: T, next: T) {
    expect(holder.state).toEqual(start);
    const seen = published(holder);
    holder.emit(next);
    holder.emit(next);
    expect(seen).toEqual([next]);
  }

  it.each<[string, () => void]>([
    ['IntCubit', () => startsAndRepeatsOnce(new IntCubit(), 0, 3)],
    ['BoolCubit', () => startsAndRepeatsOnce(new BoolCubit(), false, true)],
    ['DoubleCubit', () => startsAndRepeatsOnce(new DoubleCubit(), 0, 0.5)],
    [
      'LoadingStateCubit',
      () =>
        startsAndRepeatsOnce(new LoadingStateCubit(), new LoadingState(), LoadingState.success()),
    ],
  ])('%s starts at its initial value and publishes a repeated value once', (_n, check) => check());
});

class Ev extends BaseEvent {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}

class OrderBloc extends CancelTokenBloc<BaseEvent, string[]> {
  readonly log: string[] = [];
  readonly tokens: { name: string; cancelledAtStart: boolean[] }[] = [];

  constructor() {
    super([]);
    this.on(Ev, async (event, emit) => {
      const previous = this.currentCancelToken;
      this.log.push(`start ${event.name} (previous cancelled: ${previous?.isCancelled ?? 'none'})`);
      this.renewCancelToken();
      await event.gate;
      this.log.push(`end ${event.name}`);
      emit([...this.state, event.name]);
    });
    this.on(RefreshEvent, async (_event, emit) => emit([...this.state, 'refresh']));
    this.on(BaseEvent, async (_event, emit) => emit([...this.state, 'base']));
  }
}

describe('Bloc', () => {
  it('runs overlapping asynchronous handlers strictly one at a time, in arrival order', async () => {
    const bloc = new OrderBloc();
    const a = deferred();
    const b = deferred();
    const c = deferred();
    bloc.add(new Ev('a', a.promise));
    bloc.add(new Ev('b', b.promise));
    bloc.add(new Ev('c', c.promise));
    // Finish the later ones first: they must still wait their turn.
    c.resolve();
    b.resolve();
    await Promise.resolve();
    expect(bloc.log).toEqual(['start a (previous cancelled: none)']);
    a.resolve();
    await bloc.idle();
    expect(bloc.log).toEqual([
      'start a (previous cancelled: none)',
      'end a',
      'start b (previous cancelled: true)',
      'end b',
      'start c (previous cancelled: true)',
      'end c',
    ]);
    expect(bloc.state).toEqual(['a', 'b', 'c']);
  });

  it('cancels the running token as it takes up each event, before the handler runs', async () => {
    const bloc = new OrderBloc();
    const gate = deferred();
    bloc.add(new Ev('slow', gate.promise));
    const slowToken = bloc.currentCancelToken!;
    expect(slowToken.isCancelled).toBe(false);
    bloc.add(new RefreshEvent());
    // Queued, not yet taken up: the running request keeps its token.
    expect(slowToken.isCancelled).toBe(false);
    gate.resolve();
    await bloc.idle();
    expect(slowToken.isCancelled).toBe(true);
  });

  it('picks the handler of the nearest kind, whatever the order of registration', async () => {
    class ChangeMatchDayEvent extends RefreshEvent {}
    class BaseFirst extends Bloc<BaseEvent, string[]> {
      constructor() {
        super([]);
        this.on(BaseEvent, (_e, emit) => emit([...this.state, 'base']));
        this.on(RefreshEvent, (_e, emit) => emit([...this.state, 'refresh']));
      }
    }
    const bloc = new BaseFirst();
    bloc.add(new ChangeMatchDayEvent());
    bloc.add(new RefreshEvent());
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    expect(bloc.state).toEqual(['refresh', 'refresh', 'base']);
  });

  it('keeps handling later events when a handler throws', async () => {
    class Failing extends Bloc<BaseEvent, string> {
      constructor() {
        super('');
        this.on(RefreshEvent, async () => {
          throw new Error('boom');
        });
        this.on(BaseEvent, (_e, emit) => emit('after'));
      }
    }
    const bloc = new Failing();
    bloc.add(new RefreshEvent());
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state).toBe('after');
  });

  it('drops queued events and late emits once closed', async () => {
    const bloc = new OrderBloc();
    const gate = deferred();
    bloc.add(new Ev('running', gate.promise));
    bloc.add(new Ev('queued', Promise.resolve()));
    await bloc.close();
    bloc.add(new BaseEvent());
    gate.resolve();
    await bloc.idle();
    expect(bloc.log).toEqual(['start running (previous cancelled: none)', 'end running']);
    expect(bloc.state).toEqual([]);
  });
});

describe('CancelTokenCubit', () => {
  it('has no token until renewed; each renewal cancels the previous one', () => {
    const holder = new CancelTokenCubit(0);
    expect(holder.currentCancelToken).toBeUndefined();
    holder.cancelToken();
    const first = holder.renewCancelToken();
    const second = holder.renewCancelToken();
    expect(first.isCancelled).toBe(true);
    expect(second.isCancelled).toBe(false);
    expect(holder.currentCancelToken).toBe(second);
  });

  it('ignores an error raised by cancelling', () => {
    const holder = new CancelTokenCubit(0);
    const token = holder.renewCancelToken();
    jest.spyOn(token, 'cancel').mockImplementation(() => {
      throw new Error('already gone');
    });
    expect(() => holder.renewCancelToken()).not.toThrow();
  });

  it('does not cancel its token on close', async () => {
    const holder = new CancelTokenCubit(0);
    const token = holder.renewCancelToken();
    await holder.close();
    expect(token.isCancelled).toBe(false);
  });
});
