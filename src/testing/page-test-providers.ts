import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, type Provider, provideZonelessChangeDetection } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SERVICE_BASE_URLS, serviceBaseUrlsFor } from '../app/service-base-urls';

/** A loading indicator that records being shown and closed. */
export function recordedLoading() {
  return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
}

export type RecordedLoading = ReturnType<typeof recordedLoading>;

/**
 * A page or service that talks to the back office at `origin` through HttpTestingController (without
 * the interceptor), showing `loading` as its indicator.
 */
export function providePageTesting(
  origin: string,
  loading: RecordedLoading,
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: SERVICE_BASE_URLS, useValue: serviceBaseUrlsFor(origin) },
    { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
  ];
}
