import { InjectionToken } from '@angular/core';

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

/** The build setting SERVER_ORIGIN; left empty, the app talks to the origin it was loaded from. */
export function configuredServerOrigin(): string {
  return SERVER_ORIGIN || window.location.origin;
}

export const SERVICE_BASE_URLS = new InjectionToken<ServiceBaseUrls>('ServiceBaseUrls', {
  providedIn: 'root',
  factory: () => serviceBaseUrlsFor(configuredServerOrigin()),
});
