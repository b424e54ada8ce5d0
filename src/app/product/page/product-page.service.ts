import { DOCUMENT, Injectable, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { APP_ENVIRONMENT, MOBILE_SIZE_MAX_WIDTH } from '../../core/config';
import { windowWidth } from '../../core/widgets';

/** What the product page's sections share: the configuration and the window size rule. */
@Injectable()
export class ProductPageService {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly width = toSignal(windowWidth(this.document.defaultView ?? window), {
    initialValue: (this.document.defaultView ?? window).innerWidth,
  });
  /** From 1024 pixels the picture stands beside the form. */
  readonly isWide = computed(() => this.width() >= MOBILE_SIZE_MAX_WIDTH);
  /** The mobile-size rule: a narrow window, or the phone app. */
  readonly isMobileScreen = computed(() => this.environment.isMobileApp || !this.isWide());
}
