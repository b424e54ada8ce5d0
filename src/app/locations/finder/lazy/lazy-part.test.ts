/*
 * Runs LazyPart inside a bare host component and checks its states, its return values and what it
 * logs. The host creates the part in a field, which gives it the injection context it needs for
 * DestroyRef, and setUp returns a draw helper bound to the host's view container. The tests supply
 * the load promises, so success, failure and a late arrival can be put in order.
 */
import {
  Component,
  ViewContainerRef,
  inject,
  provideZonelessChangeDetection,
  type Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyPart } from './lazy-part';

@Component({ selector: 'app-test-part', template: '<p class="part">drawn</p>' })
class PartComponent {}

@Component({ selector: 'app-test-host', template: '' })
class HostComponent {
  readonly container = inject(ViewContainerRef);
  load: () => Promise<Type<PartComponent>> = () => Promise.resolve(PartComponent);
  /**
   * The arrow looks up load at call time, so the function that setUp assigns after creation is the
   * one used.
   */
  readonly part = new LazyPart<PartComponent>(() => this.load(), 'test part');
}

function setUp(load: () => Promise<Type<PartComponent>>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.load = load;
  const { part, container } = fixture.componentInstance;
  return { fixture, part, draw: () => part.draw(() => container) };
}

describe('LazyPart', () => {
  it('draws once: a draw asked for while the code loads joins it', async () => {
    const load = vi.fn(() => Promise.resolve(PartComponent));
    const { part, draw } = setUp(load);
    // The first draw sets the loading state before its first await, so the second finds it and
    // gets null.
    const [first, second] = await Promise.all([draw(), draw()]);
    expect(first?.instance).toBeInstanceOf(PartComponent);
    expect(second).toBeNull();
    expect(await draw()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.state()).toBe('drawn');
    expect(part.ref()).toBe(first);
  });

  it('logs a failed load, shows it failed, and loads again at the next draw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<Type<PartComponent>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(PartComponent);
    const { part, draw } = setUp(load);
    expect(await draw()).toBeNull();
    expect(part.state()).toBe('failed');
    expect(error).toHaveBeenCalledWith('The test part could not be loaded', expect.anything());
    expect(await draw()).not.toBeNull();
    expect(part.state()).toBe('drawn');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing once its view is gone', async () => {
    let arrive: (component: Type<PartComponent>) => void = () => undefined;
    const { fixture, part, draw } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    const drawing = draw();
    // Destroying first marks the part as gone, so the load that arrives afterwards ends without
    // creating a component.
    fixture.destroy();
    arrive(PartComponent);
    expect(await drawing).toBeNull();
    expect(part.ref()).toBeNull();
  });

  it('a prefetch that fails stays quiet', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { part } = setUp(() => Promise.reject(new Error('offline')));
    part.prefetch();
    await Promise.resolve();
    expect(error).not.toHaveBeenCalled();
    // A prefetch leaves the state alone even when it fails, so a later draw is still free to load.
    expect(part.state()).toBe('idle');
  });
});
