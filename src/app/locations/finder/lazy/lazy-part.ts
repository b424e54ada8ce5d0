import { ComponentRef, DestroyRef, Type, ViewContainerRef, inject, signal } from '@angular/core';
import { describeError } from '../../../core/utils';

/** Where a part whose code loads late stands: not asked for, on its way, failed, or drawn. */
export type LazyPartState = 'idle' | 'loading' | 'failed' | 'drawn';

/**
 * A part of the finder's screen whose code is not part of the first screen: it loads when the
 * part is first needed (or earlier, when the browser is idle). A failed load is logged and shown
 * as failed; the next draw tries again. Create it in an injection context: the part goes with
 * the view that holds it.
 */
export class LazyPart<T> {
  readonly state = signal<LazyPartState>('idle');
  /** The drawn component, once there. */
  readonly ref = signal<ComponentRef<T> | null>(null);
  private gone = false;

  constructor(
    /** Loads the component's code; loaded once, a failed load tried again (`loadOnce`). */
    private readonly load: () => Promise<Type<T>>,
    /** What the part is, for the log. */
    private readonly name: string,
  ) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** Fetches the code without drawing it; a failure here waits for the draw to be seen. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  /**
   * Draws the part into the container (read once the code is there) once and gives it back; a
   * draw asked for meanwhile, or a load that failed, gives none.
   */
  async draw(container: () => ViewContainerRef): Promise<ComponentRef<T> | null> {
    const state = this.state();
    if (state === 'drawn' || state === 'loading') return null;
    this.state.set('loading');
    let component: Type<T>;
    try {
      component = await this.load();
    } catch (error) {
      console.error(`The ${this.name} could not be loaded`, describeError(error));
      if (!this.gone) this.state.set('failed');
      return null;
    }
    if (this.gone) return null;
    const ref = container().createComponent(component);
    this.ref.set(ref);
    this.state.set('drawn');
    return ref;
  }
}
