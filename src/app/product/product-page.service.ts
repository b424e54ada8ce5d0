import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../core/config';
import { injectScreenSize } from '../core/widgets';

/**
 * What the product page's sections share: the configuration, the window size rule and whether
 * the option form has drawn all its groups yet.
 */
@Injectable()
export class ProductPageService {
  readonly environment = inject(APP_ENVIRONMENT);
  private readonly screenSize = injectScreenSize();
  /** From 1024 pixels the picture stands beside the form. */
  readonly isWide = this.screenSize.isWide;
  readonly isMobileScreen = this.screenSize.isMobileScreen;
  /** False while the option form is still drawing groups below the first screen. */
  readonly optionGroupsDrawn = signal(true);
  private readonly optionGroupsDrawn$ = toObservable(this.optionGroupsDrawn);

  /** True once every option group is drawn; false when the page closes first. */
  whenOptionGroupsDrawn(): Promise<boolean> {
    return firstValueFrom(this.optionGroupsDrawn$.pipe(filter(Boolean)), { defaultValue: false });
  }
}
