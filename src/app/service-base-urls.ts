import { InjectionToken, inject } from '@angular/core';
import { serverOriginOf } from './server-origin';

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

/** The back office's origin: the setting normalised, or the origin the app was loaded from. */
export function serverOriginFrom(setting: string, loadedFrom: string): string {
  return serverOriginOf(setting) || loadedFrom;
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
