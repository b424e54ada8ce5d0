import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { environment } from '../../../core/config';
import { windowWidth } from '../../../core/widgets/layout';

/** Narrow layouts below this width. */
export const WIDE_FROM_PX = 1024;

/**
 * What the finder page and its sections share about the screen: the window width, followed
 * once for all of them. The page provides it; cards and the drawer read it.
 */
@Injectable()
export class FinderScreenState {
  private readonly win = inject(DOCUMENT).defaultView;
  readonly width = signal(this.win?.innerWidth ?? WIDE_FROM_PX);
  /** A narrow window, or the phone app. */
  readonly isMobileScreen = computed(() => environment.isMobileApp || this.width() < WIDE_FROM_PX);

  constructor() {
    if (!this.win) return;
    const watch = windowWidth(this.win).subscribe((width) => this.width.set(width));
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }
}
