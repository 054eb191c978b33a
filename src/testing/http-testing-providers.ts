import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, type Provider, provideZonelessChangeDetection } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { authInterceptor } from '../app/auth.interceptor';
import { FakeLazyOverlaysService } from '../app/lazy-overlays.service.fake';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import { RootNavService } from '../app/navigation/root-nav.service';
import { FakeRootNavService } from '../app/navigation/root-nav.service.fake';
import { KeyValueStoreService } from '../platform/key-value-store.service';
import { FakeKeyValueStoreService } from '../platform/key-value-store.service.fake';
import { FakeAlertController, FakeToastController } from './fake-overlay-controllers';

/**
 * The app's HTTP client with its interceptor over HttpTestingController, and fakes for everything
 * the interceptor reaches: overlays, the device store and the root stack.
 */
export function provideTestHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([authInterceptor])),
    provideHttpClientTesting(),
    { provide: AlertController, useClass: FakeAlertController },
    { provide: ToastController, useClass: FakeToastController },
    { provide: LazyOverlaysService, useClass: FakeLazyOverlaysService },
    { provide: KeyValueStoreService, useClass: FakeKeyValueStoreService },
    { provide: RootNavService, useClass: FakeRootNavService },
  ];
}
