/*
 * The app's Content-Security-Policy, in one place: the build ships it in index.html (a phone's web view
 * gets no headers) and the stand-in back office sends it as a header.
 *
 * style-src allows inline styles: Angular and Ionic's components put their styles into <style> elements
 * at run time, and a nonce or hash cannot cover those in a policy that is fixed at build time. Styles
 * cannot run script, and no server text reaches markup, so nothing else can add a style.
 */

import { documentOriginsOf } from './app/document-origins';
import { serverOriginOf } from './app/server-origin';

/**
 * The policy for an app that talks to `serverOrigin` (empty: its own origin), whose document store may
 * hand out photo addresses at the origins of the DOCUMENT_ORIGINS setting `documentOrigins`: the app
 * shows those photos and never fetches them, so they are pictures only. `frameAncestors` is for the
 * header: a <meta> policy may not carry it.
 */
export function contentSecurityPolicy(
  serverOrigin: string,
  { frameAncestors = false, documentOrigins = '' } = {},
): string {
  const server = serverOriginOf(serverOrigin);
  const withServer = (...sources: string[]) => [...sources, ...(server ? [server] : [])].join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[withServer("'self'"), ...documentOriginsOf(documentOrigins)].join(' ')}`,
    // blob: is the picture chosen in a browser, read before its upload.
    `connect-src ${withServer("'self'", 'blob:')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(frameAncestors ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}
