import React, { useMemo, useSyncExternalStore } from 'react';

import { useOptionalBloc, type HolderClass } from '@/bloc/bloc_provider';
import type { StateStreamable } from '@/bloc/cubit';
import { valueEquals } from '@/util/equatable';

interface Props<S, V> {
  /** The holder to follow; else the nearest provided one of `type`. */
  bloc?: StateStreamable<S>;
  type?: HolderClass<StateStreamable<S>>;
  converter: (state: S) => V;
  builder: (value: V | undefined) => React.ReactNode;
}

function convert<S, V>(converter: (state: S) => V, holder: StateStreamable<S> | undefined) {
  if (!holder) return undefined;
  try {
    return converter(holder.state);
  } catch {
    return undefined;
  }
}

class DerivedValue<S, V> {
  private last: V | undefined;
  private shown: V | undefined;

  constructor(
    readonly holder: StateStreamable<S> | undefined,
    converter: (state: S) => V,
  ) {
    this.last = this.shown = convert(converter, holder);
  }

  subscribe = (onChange: () => void) => {
    if (!this.holder) return () => {};
    const sub = this.holder.stream.listen(onChange);
    return () => void sub.cancel();
  };

  /** The value to show: replaced only when the derived value changes by value. */
  snapshot(converter: (state: S) => V): V | undefined {
    const value = convert(converter, this.holder);
    if (!valueEquals(value, this.last)) this.shown = value;
    this.last = value;
    return this.shown;
  }
}

/** Renders a part of a page again only when the value derived from a holder's state changes. */
export function BlocConverter<S, V>({ bloc, type, converter, builder }: Props<S, V>) {
  const provided = useOptionalBloc(type);
  const holder = bloc ?? provided;
  const derived = useMemo(() => new DerivedValue(holder, converter), [holder]); // eslint-disable-line react-hooks/exhaustive-deps
  const value = useSyncExternalStore(
    derived.subscribe,
    () => derived.snapshot(converter),
    () => derived.snapshot(converter),
  );
  return <>{builder(value)}</>;
}
