import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

/**
 * What the start page needs of `provideIonicAngular`: Ionic's config and the delegate that draws pages
 * into `ion-nav`. Its router input binding and its modal and popover controllers stay out of the
 * first download (the app navigates with `ion-nav` alone; the modal controller comes with the first
 * modal).
 */
export function provideIonicStart(
  config: NonNullable<Parameters<typeof provideIonicAngular>[0]>,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told this is its custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
