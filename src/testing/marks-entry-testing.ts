import type { HttpTestingController } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SERVICE_BASE_URLS, serviceBaseUrlsFor } from '../app/service-base-urls';
import { provideTestHttp } from './http-testing-providers';

export const MARKS_ORIGIN = 'https://office.test';
export const TOTTOA = `${MARKS_ORIGIN}/api/tot-toa/v1`;

/**
 * The HTTP client with its interceptor, the base addresses of MARKS_ORIGIN and a loading indicator
 * that writes "loading shown" and "loading closed" to `log`.
 */
export function provideMarksEntryTesting(log: string[]): (Provider | EnvironmentProviders)[] {
  const loading = {
    present: async () => void log.push('loading shown'),
    dismiss: async () => void log.push('loading closed'),
  };
  return [
    ...provideTestHttp(),
    { provide: SERVICE_BASE_URLS, useValue: serviceBaseUrlsFor(MARKS_ORIGIN) },
    { provide: LoadingController, useValue: { create: async () => loading } },
  ];
}

/** Answers the anti-forgery HEAD that precedes a write. */
export function passCsrfCheck(http: HttpTestingController): void {
  http
    .expectOne({ method: 'HEAD', url: `${MARKS_ORIGIN}/api/user/v1` })
    .flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
}
