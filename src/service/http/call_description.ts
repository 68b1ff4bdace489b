import type { Converted, ListType, PlainType } from '@/generated/json/base/json_convert_content';
import type { ApiResponse, PayloadType } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import { checkRequired } from './argument_error';
import type { HeaderValue, Method } from './http_client';
import type { QueryEntries, QueryValue } from './query';
import { type ReplyKind, ServerClient } from './server_client';

export type { ReplyKind } from './server_client';

/**
 * What a call's reply is read into. The type is named by a function, so that a record's module
 * loads with the first reply of its kind rather than with the client.
 */
export interface Reply<T> {
  readonly kind: ReplyKind;
  readonly typeOf: () => PayloadType;
  /** Never set: carries the type of `data` to the signature check. */
  readonly data?: T;
}

export function record<C extends abstract new (...args: never[]) => unknown>(
  typeOf: () => C,
): Reply<Converted<C>> {
  return { kind: 'record', typeOf };
}

export function list<L extends ListType>(typeOf: () => L): Reply<Converted<L>> {
  return { kind: 'list', typeOf };
}

export function raw<T = unknown>(typeOf: () => PlainType | undefined): Reply<T> {
  return { kind: 'raw', typeOf };
}

/**
 * One argument of a call, in its place in the signature: a query entry, a header, entries of
 * its own, the cancel token, or nothing sent. `name` is the signature's, as a failed required
 * check names it.
 */
export type Argument = Sent | Spread;

interface Sent {
  readonly kind: 'query' | 'header' | 'cancel' | 'unused';
  readonly name: string;
  readonly key: string;
  readonly required: boolean;
  /** Taken when the argument is left out (not when it is null), as a default parameter is. */
  readonly fallback?: QueryValue;
}

interface Spread {
  readonly kind: 'entries';
  readonly name: string;
  readonly required: boolean;
  readonly fallback?: undefined;
  readonly entries: (value: never) => QueryEntries;
}

/** A query entry every request of the call carries, in its place in the order. */
export interface Fixed {
  readonly kind: 'fixed';
  readonly key: string;
  readonly value: string;
}

export type Part = Argument | Fixed;

const argument = (kind: Sent['kind'], name: string, key: string, required: boolean): Sent => ({
  kind,
  name,
  key,
  required,
});

export const need = (name: string, key = name) => argument('query', name, key, true);
export const opt = (name: string, key = name) => argument('query', name, key, false);
export const header = (name: string, key = name) => argument('header', name, key, false);
/** An argument the call accepts and does not send. */
export const unused = (name: string) => argument('unused', name, name, false);
export const cancel = argument('cancel', 'cancelToken', 'cancelToken', false);
export const fixed = (key: string, value: string): Fixed => ({ kind: 'fixed', key, value });

export function withDefault(part: Sent, fallback: QueryValue): Sent {
  return { ...part, fallback };
}

/** An argument sent as entries of its own, in its place in the order. */
export function spread<V>(
  name: string,
  entries: (value: V) => QueryEntries,
  required = false,
): Argument {
  return { kind: 'entries', name, required, entries };
}

type Arguments<P> = P extends readonly [infer H, ...infer R]
  ? H extends Fixed
    ? Arguments<R>
    : [H, ...Arguments<R>]
  : [];

/** One server call: verb, path, reply, and its arguments and constant entries in query order. */
export interface CallDescription<N extends number = number, T = unknown> {
  readonly method: Method;
  readonly path: string;
  readonly reply: Reply<T>;
  readonly parts: readonly Part[];
  /** Never set: how many arguments the call takes, for the signature check. */
  readonly arity?: N;
}

export function describe<T, const P extends readonly Part[]>(
  method: Method,
  path: string,
  reply: Reply<T>,
  ...parts: P
): CallDescription<Arguments<P>['length'], T> {
  return { method, path, reply, parts };
}

export const get = <T, const P extends readonly Part[]>(
  path: string,
  reply: Reply<T>,
  ...parts: P
) => describe('GET', path, reply, ...parts);
export const post = <T, const P extends readonly Part[]>(
  path: string,
  reply: Reply<T>,
  ...parts: P
) => describe('POST', path, reply, ...parts);

type AnyFunction = (...args: never[]) => unknown;
type ArityOf<F> = F extends (...args: infer A) => unknown ? Required<A>['length'] : never;
type DataOf<F> = F extends (...args: never[]) => Promise<ApiResponse<infer T>> ? T : never;

/**
 * One description per method of `C`, held to the method's signature: as many arguments (the
 * cancel token counted) and a reply of its data type.
 */
export type CallTable<C> = {
  readonly [K in keyof C as C[K] extends AnyFunction ? K : never]: CallDescription<
    ArityOf<C[K]>,
    DataOf<C[K]>
  >;
};

/** A call with its arguments in place: what `ServerClient.call` takes. */
export interface PreparedCall {
  readonly method: Method;
  readonly path: string;
  readonly query: QueryEntries;
  readonly type: PayloadType;
  readonly kind: ReplyKind;
  readonly headers?: Record<string, HeaderValue>;
  readonly cancelToken?: CancelToken;
}

/**
 * Puts the arguments, by position, where the description says. The required ones are checked
 * first, in signature order, so nothing is built from a missing one.
 */
export function prepareCall(call: CallDescription, args: readonly unknown[]): PreparedCall {
  const values = new Map<Part, unknown>();
  const required: Record<string, unknown> = {};
  call.parts
    .filter((part): part is Argument => part.kind !== 'fixed')
    .forEach((part, i) => {
      const value = args[i] === undefined && part.fallback !== undefined ? part.fallback : args[i];
      values.set(part, value);
      if (part.required) required[part.name] = value;
    });
  checkRequired(required);

  const query: (readonly [string, QueryValue])[] = [];
  let headers: Record<string, HeaderValue> | undefined;
  let cancelToken: CancelToken | undefined;
  for (const part of call.parts) {
    const value = values.get(part);
    switch (part.kind) {
      case 'fixed':
        query.push([part.key, part.value]);
        break;
      case 'query':
        query.push([part.key, value as QueryValue]);
        break;
      case 'entries':
        query.push(...part.entries(value as never));
        break;
      case 'header':
        headers = { ...headers, [part.key]: value as HeaderValue };
        break;
      case 'cancel':
        cancelToken = value as CancelToken | undefined;
        break;
    }
  }
  return {
    method: call.method,
    path: call.path,
    query,
    type: call.reply.typeOf(),
    kind: call.reply.kind,
    headers,
    cancelToken,
  };
}

/** A server client whose calls are described: each becomes a method sending its arguments. */
export abstract class DescribedClient extends ServerClient {
  protected async send<T>(
    call: CallDescription<number, T>,
    args: readonly unknown[],
    form?: FormData,
  ): Promise<ApiResponse<T>> {
    const { method, path, query, type, kind, headers, cancelToken } = prepareCall(call, args);
    return this.call<T>(method, path, query, type, { headers, cancelToken, form, kind });
  }

  /** Gives the class one method per described call, on its prototype as written methods are. */
  static defineCalls<C>(table: CallTable<C>): void {
    for (const [name, call] of Object.entries(table as Record<string, CallDescription>)) {
      const method = {
        [name](this: DescribedClient, ...args: unknown[]) {
          return this.send(call, args);
        },
      }[name];
      Object.defineProperty(this.prototype, name, {
        value: method,
        writable: true,
        configurable: true,
      });
    }
  }
}
