/*
 * Renders the shared button in a host whose signals feed its inputs, at a chosen window width, and
 * checks its classes, its text and its answer to presses. The width is shared by the whole test
 * window, so it's set before each render and put back after each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { renderWidget, resizeWindow } from '../testing/widget-test-bed';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `
    <app-button
      [type]="type()"
      [class]="lookOverride()"
      [text]="text()"
      [disabled]="disabled()"
      [autoadjust]="autoadjust()"
      [focusable]="focusable()"
      ariaLabel="Continue to checkout"
      (clicked)="clicks.push($event)"
      (click)="hostClicks = hostClicks + 1"
      ><b class="projected">Inside</b></app-button
    >
  `,
})
class ButtonHost {
  readonly type = signal('primary');
  /**
   * Empty means no override, so the look class falls back to "btn--" plus the type.
   */
  readonly lookOverride = signal('');
  readonly text = signal<string | undefined>('Order.order_now');
  readonly disabled = signal(false);
  readonly autoadjust = signal(true);
  readonly focusable = signal(true);
  /**
   * `clicks` records the component's own `clicked` output, while `hostClicks` counts the native
   * click that bubbles up to the app-button element. One press should reach both.
   */
  readonly clicks: MouseEvent[] = [];
  hostClicks = 0;
}

async function renderButton(width: number, change?: (host: ButtonHost) => void) {
  // The window is sized first, so the button is drawn for this width from the start.
  resizeWindow(width);
  const fixture = await renderWidget(ButtonHost, change);
  return { fixture, button: element(fixture) };
}

function element(fixture: ComponentFixture<ButtonHost>): HTMLButtonElement {
  return (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
}

describe('ButtonComponent', () => {
  afterEach(() => resizeWindow(1024));

  // The comparison is strict: 1023 is below the default breakpoint of 1024 and takes the small
  // look, while 1024 itself doesn't.
  it.each([
    [1023, true],
    [1024, false],
    [800, true],
  ])('at %s pixels takes the small look: %s', async (width, small) => {
    const { button } = await renderButton(width);
    expect(button.classList).toContain('btn--primary');
    expect(button.classList.contains('btn--primary--sm')).toBe(small);
  });

  it('follows the window after it is drawn', async () => {
    const { fixture, button } = await renderButton(1280);
    // 900 is below 1024, so the width signal changes and the class list is computed again without
    // a new render of the host.
    resizeWindow(900);
    await fixture.whenStable();
    expect(button.classList).toContain('btn--primary--sm');
  });

  it('never takes the small look with autoadjust off', async () => {
    // With `autoadjust` off, `ngOnInit` returns before it follows the window. The width stays
    // null, and even 800 pixels adds no small class.
    const { button } = await renderButton(800, (host) => host.autoadjust.set(false));
    expect(button.classList).not.toContain('btn--primary--sm');
  });

  it('replaces the look class with its class, and still takes the small look of its type', async () => {
    const { button } = await renderButton(800, (host) =>
      host.lookOverride.set('c-order-mode__nav__skip'),
    );
    expect(button.classList).toContain('c-order-mode__nav__skip');
    expect(button.classList).not.toContain('btn--primary');
    // The small class is built from `type` and not from the override, so both classes stand side
    // by side.
    expect(button.classList).toContain('btn--primary--sm');
  });

  it.each([
    ['a key of the table', 'Order.order_now', 'Order Now'],
    ['a finished text', 'Save my order', 'Save my order'],
  ])('shows %s translated', async (_case, text, shown) => {
    const { button } = await renderButton(1280, (host) => host.text.set(text));
    expect(button.textContent?.trim()).toBe(shown);
    // The inner label carries the translated text, while the button element keeps the separate
    // name given through `ariaLabel`.
    expect(button.querySelector('.app-button__label')?.getAttribute('aria-label')).toBe(shown);
    expect(button.getAttribute('aria-label')).toBe('Continue to checkout');
  });

  it('shows the content placed inside it when it has no text', async () => {
    // Without a text the template takes its other branch, which projects the host's content.
    const { button } = await renderButton(1280, (host) => host.text.set(undefined));
    expect(button.querySelector('.projected')?.textContent).toBe('Inside');
  });

  it('emits a press and lets it reach the element; disabled, it answers nothing', async () => {
    const { fixture, button } = await renderButton(1280);
    button.click();
    expect(fixture.componentInstance.clicks).toHaveLength(1);
    expect(fixture.componentInstance.hostClicks).toBe(1);

    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    // A disabled native button dispatches no click, so neither the output nor the listener on the
    // surrounding element runs and both counts stay at 1.
    button.click();
    expect(button.disabled).toBe(true);
    expect(fixture.componentInstance.clicks).toHaveLength(1);
    expect(fixture.componentInstance.hostClicks).toBe(1);
  });

  it('leaves the focus order when not focusable', async () => {
    const { button } = await renderButton(1280, (host) => host.focusable.set(false));
    // An index of -1 takes the button out of the Tab order, yet it can still be pressed. The type
    // "button" keeps it from submitting a form around it.
    expect(button.tabIndex).toBe(-1);
    expect(button.type).toBe('button');
  });
});
