/*
 * Drives the radio group directive through a small host whose radios take their checked state from
 * one signal. Key events go to whichever element has focus, and the cases then read focus, the
 * chosen name and the tab indexes after the view has settled.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RadioGroupDirective } from './radio-group.directive';

@Component({
  imports: [RadioGroupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appRadioGroup aria-label="Side">
      @for (name of names; track name) {
        <div
          role="radio"
          tabindex="0"
          [attr.aria-checked]="chosen() === name"
          [attr.aria-disabled]="name === 'Guacamole' ? 'true' : null"
          (click)="chosen.set(name)"
          (keydown.space)="chosen.set(name)"
        >
          {{ name }}
        </div>
      }
    </div>
  `,
})
class SideGroupComponent {
  /**
   * The unavailable Guacamole stands between Queso and Beans, so a step down from Queso has to
   * skip it.
   */
  readonly names = ['Salsa', 'Queso', 'Guacamole', 'Beans'];
  readonly chosen = signal('Queso');
}

async function render() {
  const fixture = TestBed.createComponent(SideGroupComponent);
  // Focus works only on elements in the document, and `press` reads `document.activeElement`.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const radio = (name: string) =>
    Array.from(
      fixture.nativeElement.querySelectorAll('[role="radio"]') as NodeListOf<HTMLElement>,
    ).find((element) => element.textContent?.trim() === name)!;
  const press = async (key: string) => {
    (document.activeElement as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
    await fixture.whenStable();
  };
  const active = () => (document.activeElement as HTMLElement).textContent?.trim();
  return { fixture, radio, press, active };
}

describe('RadioGroupDirective', () => {
  it('makes the group one Tab stop, at its checked radio', async () => {
    const { fixture, radio } = await render();
    expect(fixture.nativeElement.querySelector('[appRadioGroup]').getAttribute('role')).toBe(
      'radiogroup',
    );
    // The template gives each radio a tab index of 0; the directive's after-render pass leaves
    // that value on the checked one alone.
    expect(['Salsa', 'Queso', 'Guacamole', 'Beans'].map((name) => radio(name).tabIndex)).toEqual([
      -1, 0, -1, -1,
    ]);
  });

  // The choosable radios are Salsa, Queso and Beans, with Queso at index 1: down gives (1 + 1) % 3
  // = 2, Beans, and up gives (1 - 1 + 3) % 3 = 0, Salsa.
  it.each([
    ['ArrowDown', 'Beans'],
    ['ArrowRight', 'Beans'],
    ['ArrowUp', 'Salsa'],
    ['Home', 'Salsa'],
    ['End', 'Beans'],
  ])('%s moves past the unavailable radio and chooses %s', async (key, expected) => {
    const { fixture, radio, press, active } = await render();
    radio('Queso').focus();
    await press(key);
    expect(active()).toBe(expected);
    expect(fixture.componentInstance.chosen()).toBe(expected);
    expect(radio(expected).tabIndex).toBe(0);
  });

  it('wraps from the last radio to the first', async () => {
    const { fixture, radio, press } = await render();
    // Beans is index 2 of the three choosable radios, so ArrowDown gives (2 + 1) % 3 = 0.
    radio('Beans').click();
    await fixture.whenStable();
    radio('Beans').focus();
    await press('ArrowDown');
    expect(fixture.componentInstance.chosen()).toBe('Salsa');
  });
});
