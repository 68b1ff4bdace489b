/** @jest-environment ./test/jest_environment_node.js */
import { PlainType } from '@/generated/json/base/json_convert_content';
import type { ApiResponse } from '@/service/api_response';
import { CancelToken } from '@/service/cancel_token';
import { startScriptedServer } from '@test/scripted_server';
import { ArgumentError } from './argument_error';
import {
  type CallDescription,
  type CallTable,
  cancel,
  DescribedClient,
  fixed,
  get,
  header,
  need,
  opt,
  post,
  prepareCall,
  raw,
  spread,
  unused,
  withDefault,
} from './call_description';
import { HttpClient } from './http_client';
import { buildQueryString, type QueryEntries } from './query';

type Headers = Record<string, string | undefined>;

const any = raw(() => PlainType.map);
const pairs = (value: Record<string, string> | null) => Object.entries(value ?? {});

describe('a described call', () => {
  // What goes out for the given arguments: the query as the encoder writes it, and the headers.
  it.each<[string, CallDescription, unknown[], string, Headers?]>([
    [
      'arguments and constant entries keep their order',
      post('p', any, need('a'), fixed('k', 'v'), need('b', 'bee'), fixed('z', 'y')),
      ['1', 2],
      'a=1&k=v&bee=2&z=y',
    ],
    [
      'entries without a value are not sent; an empty text is',
      get('p', any, opt('a'), opt('b'), opt('c'), opt('d')),
      [null, '', undefined, 3.7],
      'b=&d=3',
    ],
    [
      'a default stands in for a left-out argument',
      get('p', any, need('a'), withDefault(opt('ac'), 'take')),
      ['1'],
      'a=1&ac=take',
    ],
    [
      'a default does not stand in for null',
      get('p', any, need('a'), withDefault(opt('ac'), 'take')),
      ['1', null],
      'a=1',
    ],
    [
      'spread entries take the argument’s place',
      get('p', any, need('a'), spread('extra', pairs), fixed('k', 'v')),
      ['1', { 'x[1]': 'y', w: '' }],
      'a=1&x%5B1%5D=y&w=&k=v',
    ],
    [
      'headers and unused arguments stay out of the query',
      post('p', any, need('a'), unused('ignored'), header('validToken', 'validtoken'), header('t')),
      ['1', 'nothing', 'v1'],
      'a=1',
      { validtoken: 'v1', t: undefined },
    ],
  ])(
    '%s',
    (...[, call, args, query, headers]: [string, CallDescription, unknown[], string, Headers?]) => {
      // Read as a rest parameter: a declared fifth argument would make jest wait for `done`.
      const prepared = prepareCall(call, args);
      expect(buildQueryString(prepared.query)).toBe(query);
      // A header without a value is still sent (as "null"), so its key must be there.
      expect(prepared.headers).toStrictEqual(headers);
      expect(prepared.path).toBe('p');
    },
  );

  it('hands its cancel token on from its place after the other arguments', () => {
    const token = new CancelToken();
    const call = get('p', any, opt('a'), opt('b'), cancel);
    expect(prepareCall(call, ['1', undefined, token]).cancelToken).toBe(token);
    expect(prepareCall(call, ['1']).cancelToken).toBeUndefined();
  });

  // Each missing required argument is named by its signature name, before anything is built.
  it.each<[string, CallDescription, unknown[], string]>([
    ['a missing argument', get('p', any, need('a'), need('b')), ['1', undefined], 'b'],
    ['an argument given as null', get('p', any, need('a')), [null], 'a'],
    [
      'the first missing one in signature order',
      get('p', any, opt('x'), need('a'), need('b')),
      [1],
      'a',
    ],
    [
      'the signature name, not the wire key',
      get('p', any, need('formHash', 'formhash')),
      [],
      'formHash',
    ],
    ['null, where a default exists', get('p', any, withDefault(need('mode'), 1)), [null], 'mode'],
    // Object.entries(null) would fail with a TypeError: the check comes first.
    [
      'spread entries, before building them',
      get('p', any, need('a'), spread('extra', Object.entries, true)),
      ['1', null],
      'extra',
    ],
  ])('fails naming %s', (_name, call, args, argument) => {
    const failure = (() => {
      try {
        prepareCall(call, args);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).argumentName).toBe(argument);
    expect((failure as ArgumentError).message).toBe(
      `Invalid argument(s) (${argument}): Must not be null`,
    );
  });

  it.each<[string, CallDescription, unknown[], string]>([
    ['optional ones left out', get('p', any, need('a'), opt('b')), ['1'], 'a=1'],
    ['a required one with its default', get('p', any, withDefault(need('mode'), 1)), [], 'mode=1'],
  ])('passes the required check with %s', (_name, call, args, query) => {
    expect(buildQueryString(prepareCall(call, args).query)).toBe(query);
  });
});

interface DemoCalls {
  find(id: string, page?: number | null, cancelToken?: CancelToken): Promise<ApiResponse<unknown>>;
  save(id: string, extra: QueryEntries): Promise<ApiResponse<unknown>>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Demo extends DemoCalls {}
class Demo extends DescribedClient {}
Demo.defineCalls<DemoCalls>({
  find: get('items/find', any, need('id'), opt('page'), cancel),
  save: post(
    'items/save',
    any,
    need('id'),
    spread('extra', (e: QueryEntries) => e, true),
  ),
});

describe('a described client', () => {
  it('sends each described call from its method, and refuses a missing argument unsent', async () => {
    const server = await startScriptedServer('127.0.0.1');
    try {
      server.reply = () => ({ json: { success: 1, data: { n: 1 } } });
      const demo = new Demo(new HttpClient(), server.url);
      const reply = await demo.find('a b', 2);
      await demo.save('7', [['k', 'v']]);
      expect(reply.data).toEqual({ n: 1 });
      expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'GET /items/find?id=a+b&page=2',
        'POST /items/save?id=7&k=v',
      ]);

      const refused = demo.save('8', null as never);
      await expect(refused).rejects.toBeInstanceOf(ArgumentError);
      expect(server.received).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});

// Checked by the compiler: a description is held to its method's number of arguments.
// @ts-expect-error: find takes three, the cancel token counted
void (get('items/find', any, need('id'), opt('page')) satisfies CallTable<DemoCalls>['find']);
