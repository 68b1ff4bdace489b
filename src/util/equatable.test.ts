import { Equatable, valueEquals, valueHash } from './equatable';

class P extends Equatable {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {
    super();
  }
  get props() {
    return [this.a, this.b];
  }
}
class Q extends P {}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same fields', new P(1, [1, { x: 2 }]), new P(1, [1, { x: 2 }]), true],
    ['nested list differs', new P(1, [1, { x: 2 }]), new P(1, [1, { x: 3 }]), false],
    ['other class, same props', new P(1, 2), new Q(1, 2), false],
    ['maps deep', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps differ', new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    ['plain objects, key order ignored', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['list vs object', [1], { 0: 1 }, false],
    [
      'sets of equal values',
      new Set([new P(1, 2), new P(3, 4)]),
      new Set([new P(3, 4), new P(1, 2)]),
      true,
    ],
    ['sets differ', new Set([new P(1, 2)]), new Set([new P(1, 3)]), false],
    [
      'sets of one value twice',
      new Set([new P(1, 2), new P(1, 2)]),
      new Set([new P(1, 2), new P(3, 4)]),
      false,
    ],
    ['NaN', NaN, NaN, true],
    ['null vs undefined', null, undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});
