/*
 * Runs the busy directive together with the real full-window loader, registered through
 * `provideBusyOverlay`, with only the animation player replaced. It follows one promise from
 * pending to settled and checks where the overlay sits in the document meanwhile.
 */
import { Component, input, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BusyDirective } from './busy.directive';
import { DefaultBusyComponent } from './default-busy.component';
import { LottieOptions, LottiePlayerComponent } from './lottie-player.component';
import { provideBusyOverlay } from './provide-busy-overlay';

/** The player's place without its animation, which needs a real canvas. */
@Component({ selector: 'app-lottie-player', template: '' })
class StillPlayer {
  /**
   * The loader's template binds `options`, so the replacement has to accept it too.
   */
  readonly options = input.required<LottieOptions>();
}

@Component({
  imports: [BusyDirective],
  template: `<div class="screen"><section [busy]="work()">Page</section></div>`,
})
class ScreenWithWork {
  readonly work = signal<Promise<void> | null>(null);
}

describe('DefaultBusyComponent', () => {
  it('covers the window from the page body, whatever area it is bound in, and goes with the work', async () => {
    TestBed.configureTestingModule({
      imports: [ScreenWithWork],
      providers: [provideZonelessChangeDetection(), provideBusyOverlay()],
    });
    // The override has to come before the first component is created. Both players share one
    // selector, so the loader's template fits either.
    TestBed.overrideComponent(DefaultBusyComponent, {
      remove: { imports: [LottiePlayerComponent] },
      add: { imports: [StillPlayer] },
    });
    const fixture = TestBed.createComponent(ScreenWithWork);
    let finish!: () => void;
    const work = new Promise<void>((resolve) => (finish = resolve));
    fixture.componentInstance.work.set(work);
    await fixture.whenStable();

    // The search covers the whole document, since the loader moves its element out of the fixture
    // when it initialises.
    const overlay = document.querySelector('default-busy');
    expect(overlay?.parentElement).toBe(document.body);
    expect(overlay?.querySelector('[role="status"]')?.textContent).toContain('Loading');
    expect((fixture.nativeElement as HTMLElement).querySelector('default-busy')).toBeNull();

    finish();
    await work;
    await fixture.whenStable();
    // Although the element was moved, it still belongs to the component the directive destroys, so
    // it leaves the body too.
    expect(document.querySelector('default-busy')).toBeNull();
  });
});
