import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from './kit-shell-parts';
import type { IonicConfig } from '@ionic/core/components';
// The start-up function from its own entry (added by patches/): the components index would bring
// the kit's overlay, animation and transition code into the first bundle.
import { initialize } from '@ionic/core/components/shell-entry.js';

/**
 * The UI kit's start-up as the kit's own provider does it (configuration, the element class it
 * hides unready elements by, page input binding, the view delegate), without the modal and
 * popover controllers that provider adds: their code would come with the first bundle. The alert
 * road fetches them on first use (`OverlayControllerLoader`), and the feature modules provide
 * them through `CustomSharedModule`.
 */
export function provideIonicShell(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
