import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT, MOBILE_SIZE_MAX_WIDTH } from '../core/config';
import { windowWidth } from '../core/widgets';

/**
 * What the product page's sections share: the configuration, the window size rule and whether
 * the option form has drawn all its groups yet.
 */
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
  /** False while the option form is still drawing groups below the first screen. */
  readonly optionGroupsDrawn = signal(true);
  private readonly optionGroupsDrawn$ = toObservable(this.optionGroupsDrawn);

  /** True once every option group is drawn; false when the page closes first. */
  whenOptionGroupsDrawn(): Promise<boolean> {
    return firstValueFrom(this.optionGroupsDrawn$.pipe(filter(Boolean)), { defaultValue: false });
  }
}
