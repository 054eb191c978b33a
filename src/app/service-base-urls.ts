import { InjectionToken, inject } from '@angular/core';

declare const SERVER_ORIGIN: string;

/** Base addresses of the back office; every request address is one of them followed by a path. */
export interface ServiceBaseUrls {
  readonly userService: string;
  readonly documentService: string;
  readonly geographyService: string;
  readonly quillonService: string;
  readonly sectorService: string;
  readonly tottoaService: string;
}

export function serviceBaseUrlsFor(origin: string): ServiceBaseUrls {
  return {
    userService: origin,
    documentService: origin,
    geographyService: origin,
    quillonService: origin,
    sectorService: origin,
    tottoaService: `${origin}/api/tot-toa/v1`,
  };
}

/**
 * The back office's origin as `URL.origin` writes it (lower-case host, no default port, no slash), so
 * that address comparisons hold however the setting was written. Left empty, the origin the app was
 * loaded from. A setting that is not an origin is refused rather than guessed at.
 */
export function serverOriginFrom(setting: string, loadedFrom: string): string {
  if (!setting) return loadedFrom;
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  if (!url || url.href !== `${url.origin}/`) {
    throw new Error(
      `SERVER_ORIGIN "${setting}" is not an origin: give scheme and host only, such as https://backoffice.example.org`,
    );
  }
  return url.origin;
}

/** The build setting SERVER_ORIGIN, read once when the app first talks to the back office. */
export const SERVER_ORIGIN_URL = new InjectionToken<string>('ServerOrigin', {
  providedIn: 'root',
  factory: () => serverOriginFrom(SERVER_ORIGIN, window.location.origin),
});

export const SERVICE_BASE_URLS = new InjectionToken<ServiceBaseUrls>('ServiceBaseUrls', {
  providedIn: 'root',
  factory: () => serviceBaseUrlsFor(inject(SERVER_ORIGIN_URL)),
});
