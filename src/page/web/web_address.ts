/** Only http and https addresses load in the in-app web page; any other scheme opens nothing. */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url.trim())) return false;
  try {
    new URL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * An address typed or linked from outside the app loads only on the app's own servers'
 * hosts, so no outside page shows under the app's bar and title.
 */
export function isTrustedWebAddress(url: string, trustedBaseUrls: readonly string[]): boolean {
  if (!isWebAddress(url)) return false;
  const host = new URL(url.trim()).host;
  return trustedBaseUrls.some((base) => {
    try {
      return new URL(base).host === host;
    } catch {
      return false;
    }
  });
}
