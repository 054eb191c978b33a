/**
 * The SERVER_ORIGIN setting as `URL.origin` writes it (lower-case host, no default port, no slash), so
 * that address comparisons and the policy's sources hold however the setting was written. Empty stays
 * empty: the app then talks to the origin it was loaded from. A setting that is not an http(s) origin is
 * refused rather than guessed at. Read by the build as well as by the app, so it imports nothing.
 */
export function serverOriginOf(setting: string): string {
  if (setting === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  if (!url || !['https:', 'http:'].includes(url.protocol) || url.href !== `${url.origin}/`) {
    throw new Error(
      `SERVER_ORIGIN "${setting}" is not an origin: give scheme and host only, such as https://backoffice.example.org`,
    );
  }
  return url.origin;
}
