const wholeDecimal = /^\s*[+-]?\d+\s*$/;

/**
 * The count a bubble shows: a number's integer part (toward zero), or a text
 * that reads as a whole decimal number; anything else counts as 0.
 */
export function badgeCount(count: unknown): number {
  let result = 0;
  if (typeof count === 'number' && Number.isFinite(count)) result = Math.trunc(count);
  if (typeof count === 'string' && wholeDecimal.test(count)) result = parseInt(count, 10);
  // -0 would print as "0"; keep it plain.
  return result === 0 ? 0 : result;
}
