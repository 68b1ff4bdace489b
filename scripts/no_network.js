// Preloaded into expo-doctor: every request fails at once as a lookup failure, so the checks
// that need the Expo servers are reported as network-skipped instead of waiting on a closed network.
globalThis.fetch = async (input) => {
  const cause = Object.assign(new Error(`offline: no request to ${String(input?.url ?? input)}`), {
    code: 'ENOTFOUND',
  });
  throw new TypeError('fetch failed', { cause });
};
