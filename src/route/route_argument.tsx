import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelToken } from '@/service/cancel_token';
import { useApi, type ApiClients } from '@/widgets/api_provider';
import { Empty } from '@/widgets/empty';
import { Failure } from '@/widgets/failure';
import { Loading } from '@/widgets/loading';
import { colors } from '@/widgets/tokens';
import type { ArgumentRecordApi } from './argument_record_api';
import type { RouteArgument, RouteInput } from './route_map';

/**
 * How a route with an object argument gets it back when only its address is known:
 * from the record kept for this tab, else from the server.
 */
export interface ArgumentSource<R> {
  /** The record's key; routes showing the same thing share it. */
  key(input: RouteInput<R>): string;
  write(argument: NonNullable<RouteArgument<R>>): unknown;
  /** The argument from a record, or undefined when the record is unreadable. */
  read(json: unknown): RouteArgument<R> | undefined;
  /** Asks the server; undefined when it has no such thing. */
  load(
    input: RouteInput<R>,
    clients: ApiClients,
    cancelToken: CancelToken,
  ): Promise<RouteArgument<R> | undefined>;
  /** Shown when the server has none. */
  missingText: string;
}

/** Keeps the argument its opener gave, so a reload or the browser's forward finds it again. */
export function rememberArgument<R>(
  records: ArgumentRecordApi,
  source: ArgumentSource<R>,
  input: RouteInput<R>,
): void {
  if (input.argument === undefined || input.argument === null) return;
  try {
    records.remember(
      source.key(input),
      source.write(input.argument as NonNullable<RouteArgument<R>>),
    );
  } catch {
    // A record that cannot be written only costs a server search later.
  }
}

function recalled<R>(
  records: ArgumentRecordApi,
  source: ArgumentSource<R>,
  input: RouteInput<R>,
): RouteArgument<R> | undefined {
  try {
    const json = records.recall(source.key(input));
    return json === undefined ? undefined : source.read(json);
  } catch {
    return undefined;
  }
}

type Found<A> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'missing' } | { kind: 'found'; argument: A };

/** Builds the page once its argument is back, showing the loading view meanwhile. */
export function ArgumentGate<R>({
  input,
  source,
  records,
  build,
}: {
  input: RouteInput<R>;
  source: ArgumentSource<R>;
  records: ArgumentRecordApi;
  build: (input: RouteInput<R>) => React.ReactElement;
}) {
  const clients = useApi();
  const [found, setFound] = useState<Found<RouteArgument<R>>>(() => {
    const argument = recalled(records, source, input);
    return argument === undefined ? { kind: 'loading' } : { kind: 'found', argument };
  });
  const [attempt, setAttempt] = useState(0);
  const waiting = found.kind === 'loading';

  useEffect(() => {
    if (!waiting) return;
    const token = new CancelToken();
    source.load(input, clients, token).then(
      (argument) => {
        if (token.isCancelled) return;
        if (argument === undefined || argument === null) {
          setFound({ kind: 'missing' });
          return;
        }
        rememberArgument(records, source, { ...input, argument });
        setFound({ kind: 'found', argument });
      },
      () => {
        if (!token.isCancelled) setFound({ kind: 'failed' });
      },
    );
    return () => token.cancel();
    // One search per attempt; the input of a built page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, attempt]);

  if (found.kind === 'found') return build({ ...input, argument: found.argument });
  return (
    <View style={styles.page} testID="route-argument">
      {found.kind === 'loading' ? <Loading /> : null}
      {found.kind === 'missing' ? <Empty text={source.missingText} /> : null}
      {found.kind === 'failed' ? (
        <Failure
          onRetry={() => {
            setFound({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
