/*
 * Assembles the providers the app starts with: change detection without zone.js, Ionic in its
 * Material Design mode and an HttpClient. Requests pass through `authInterceptor`, and Angular
 * copies the XSRF-TOKEN cookie into the X-XSRF-TOKEN header of writes, not of GET or HEAD
 * requests.
 */
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideProgressCircleDefaults } from '../components/progress-circle/progress-circle-defaults';
import { authInterceptor } from './auth.interceptor';
import { provideIonicStart } from './provide-ionic-start';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicStart({
      mode: 'md',
      swipeBackEnabled: false,
      useSetInputAPI: true,
      // Listens to the phone's back button; browsers never fire it.
      hardwareBackButton: true,
    }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([authInterceptor]),
    ),
    provideProgressCircleDefaults(),
  ],
};
