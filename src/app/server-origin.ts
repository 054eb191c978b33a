/**
 * An origin setting as `URL.origin` writes it (lower-case host, no default port, no slash), so that
 * address comparisons and the policy's sources hold however the setting was written. A value that is
 * not an http(s) origin of a plain host name or address is refused rather than guessed at: it goes into
 * the Content-Security-Policy, where a ";" or a quote in a host would change the policy. Read by the
 * build as well as by the app, so it imports nothing.
 */
export function originOf(value: string, settingName: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !['https:', 'http:'].includes(url.protocol) ||
    url.href !== `${url.origin}/` ||
    !/^([a-z0-9_-]+\.)*[a-z0-9_-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname)
  ) {
    throw new Error(
      `${settingName} "${value}" is not an origin: give scheme and host only, such as https://backoffice.example.org`,
    );
  }
  return url.origin;
}

/** The SERVER_ORIGIN setting. Empty stays empty: the app then talks to the origin it was loaded from. */
export function serverOriginOf(setting: string): string {
  return setting === '' ? '' : originOf(setting, 'SERVER_ORIGIN');
}
