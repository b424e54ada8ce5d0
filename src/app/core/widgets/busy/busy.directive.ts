import {
  ComponentRef,
  DestroyRef,
  Directive,
  Input,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { BUSY_TEMPLATE, BusyBinding, busyPromise } from './busy-template';

/**
 * The busy indicator: while the bound promise (or the `busy` promise of a bound record) is
 * pending, the template registered under `BUSY_TEMPLATE` shows; it goes when the promise settles.
 * Binding a new promise follows the new one only.
 */
@Directive({ selector: '[busy]' })
export class BusyDirective {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject(BUSY_TEMPLATE, { optional: true });
  private shown: ComponentRef<unknown> | null = null;
  private current: PromiseLike<unknown> | null = null;
  private destroyed = false;

  @Input() set busy(binding: BusyBinding) {
    this.follow(busyPromise(binding));
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.hide();
    });
  }

  private follow(promise: PromiseLike<unknown> | null): void {
    this.current = promise;
    if (!promise) {
      this.hide();
      return;
    }
    let settled = false;
    const settle = () => {
      settled = true;
      if (this.current === promise) this.hide();
    };
    promise.then(settle, settle);
    // A promise that has already settled (a page's idle `Promise.resolve()`) settles before this
    // runs, so it never puts up the overlay, nor loads the overlay's animation, for no wait at all.
    queueMicrotask(() => {
      if (!settled && !this.destroyed && this.current === promise) this.show();
    });
  }

  private show(): void {
    if (this.shown || !this.template) return;
    this.shown = this.container.createComponent(this.template);
  }

  private hide(): void {
    this.shown?.destroy();
    this.shown = null;
  }
}
