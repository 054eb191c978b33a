import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

/**
 * What the start page needs of `provideIonicAngular`: Ionic's config. Its router input binding and its
 * modal and popover controllers stay out of the first download (the app navigates with `ion-nav`
 * alone). Ionic's Angular page delegate comes with the pages that hold a stack of their own and with
 * the first modal.
 */
export function provideIonicStart(
  config: NonNullable<Parameters<typeof provideIonicAngular>[0]>,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told this is its custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
