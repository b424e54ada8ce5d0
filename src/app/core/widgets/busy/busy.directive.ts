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

  @Input() set busy(binding: BusyBinding) {
    this.follow(busyPromise(binding));
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.hide());
  }

  private follow(promise: PromiseLike<unknown> | null): void {
    this.current = promise;
    if (!promise) {
      this.hide();
      return;
    }
    this.show();
    const settle = () => {
      if (this.current === promise) this.hide();
    };
    promise.then(settle, settle);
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
