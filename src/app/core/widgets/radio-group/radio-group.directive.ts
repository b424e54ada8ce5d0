import { Directive, ElementRef, afterEveryRender, inject } from '@angular/core';

/** Keys that move through a radio group, and which way. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A group of custom radios (elements with `role="radio"` and `aria-checked`) that works as a
 * native radio group does: the group is one stop in the Tab order (its checked radio, else its
 * first), and the arrows, Home and End move to another radio and choose it, as a press would.
 */
@Directive({
  selector: '[appRadioGroup]',
  host: { role: 'radiogroup', '(keydown)': 'onKeydown($event)' },
})
export class RadioGroupDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterEveryRender(() => this.keepOneTabStop());
  }

  onKeydown(event: KeyboardEvent): void {
    const move = MOVES[event.key];
    const radios = this.choosable();
    const index = radios.indexOf(event.target as HTMLElement);
    if (!move || index < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const next = radios[move(index, radios.length)]!;
    if (next === radios[index]) return;
    next.focus();
    next.click();
  }

  private radios(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('[role="radio"]'));
  }

  private choosable(): HTMLElement[] {
    return this.radios().filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
  }

  private keepOneTabStop(): void {
    const choosable = this.choosable();
    const stop =
      choosable.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? choosable[0];
    for (const radio of this.radios()) radio.tabIndex = radio === stop ? 0 : -1;
  }
}
