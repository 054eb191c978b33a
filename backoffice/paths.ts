import type { FastifyRequest } from 'fastify';

/**
 * Prefixes of the addresses the back office answers itself; everything else belongs to the app's static
 * files. The fair and candidate services ("/v1/...") and the district lookup ("/state/...") sit beside "/api/".
 */
const API_PREFIXES = ['/api/', '/v1/', '/state/'];

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * Whether a request is for the API: by its address, and by the route it reached, since "/%61pi/..."
 * reaches the "/api/..." routes too.
 */
export function reachesApiRoute(request: FastifyRequest): boolean {
  return isApiPath(request.url) || isApiPath(request.routeOptions.url ?? '');
}

export function isBackOfficePath(url: string): boolean {
  return isApiPath(url) || url.startsWith('/documents/') || url.startsWith('/__test/');
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether a request URL falls under `path`: the same path, or a path below it ("/api/user/v1" covers
 * "/api/user/v1/login" but not "/api/user/v10"). A `path` holding "?" is compared with the whole URL's start.
 * Percent-encoded URLs match their decoded form too.
 */
export function matchesPath(url: string, path: string): boolean {
  if (path.includes('?')) return url.startsWith(path) || safeDecode(url).startsWith(path);
  const below = path.endsWith('/') ? path : `${path}/`;
  const urlPath = url.split('?', 1)[0] ?? '';
  return [urlPath, safeDecode(urlPath)].some((p) => p === path || p.startsWith(below));
}
