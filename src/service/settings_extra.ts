/** Outside an Expo build (Node tests, the benchmark) there is no Expo config. */
export function expoExtra(): Record<string, unknown> {
  return {};
}
