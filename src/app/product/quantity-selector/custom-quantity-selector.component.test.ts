import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { QuantityChange } from '@trevik/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../core/widgets/testing';
import { CustomQuantitySelectorComponent } from './custom-quantity-selector.component';

@Component({
  imports: [CustomQuantitySelectorComponent],
  template: `<app-custom-quantity-selector
    [fromBag]="bag()"
    [fromPDP]="!bag()"
    [value]="value()"
    [min]="min()"
    [max]="max()"
    (valueChanged)="reports.push($event)"
  />`,
})
class Host {
  readonly bag = signal(true);
  readonly value = signal(1);
  readonly min = signal<number | undefined>(1);
  readonly max = signal<number | undefined>(10);
  readonly reports: QuantityChange[] = [];
}

let fixture: ComponentFixture<Host>;
const buttons = () => [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
const press = (label: string) =>
  buttons()
    .find((button) => button.getAttribute('aria-label') === label)!
    .click();
const shown = () => fixture.nativeElement.querySelector('.c-quantity__value').textContent.trim();

async function render(setUp: (host: Host) => void = () => undefined) {
  fixture = await renderWidget(Host, setUp);
  // The reports wait on timers; the first render waits on real ones.
  vi.useFakeTimers();
}

afterEach(() => vi.useRealTimers());

describe('the quantity stepper', () => {
  it('reports a run of presses once, 500 ms after the last, with the final quantity', async () => {
    await render();
    for (let press3 = 0; press3 < 3; press3 += 1) {
      press('Increase Quantity');
      vi.advanceTimersByTime(200);
    }
    expect(fixture.componentInstance.reports).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(fixture.componentInstance.reports).toEqual([{ value: 4, min: 1, max: 10 }]);
  });

  it('turns the bag’s trash at 1 into a removal request while the number stays 1', async () => {
    await render();
    press('Decrease Quantity');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(fixture.componentInstance.reports).toEqual([{ value: 0, min: 1, max: 10 }]);
    expect(shown()).toBe('1');
  });

  it('reports a removal and a later plus separately', async () => {
    await render((host) => host.value.set(2));
    press('Decrease Quantity');
    fixture.detectChanges();
    press('Decrease Quantity');
    vi.advanceTimersByTime(100);
    press('Increase Quantity');
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.reports.map((report) => report.value)).toEqual([0, 2]);
  });

  it.each([
    ['at the maximum', 3, 3, true],
    ['below the maximum', 2, 3, false],
    ['without a maximum given, up to 99', 98, undefined, false],
  ])('plus %s: disabled %s', async (_case, value, max, disabled) => {
    await render((host) => {
      host.value.set(value);
      host.max.set(max);
    });
    const plus = buttons().find((b) => b.getAttribute('aria-label') === 'Increase Quantity')!;
    expect(plus.disabled).toBe(disabled);
  });

  it('never lets the product page’s stepper go below 1', async () => {
    await render((host) => host.bag.set(false));
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual([
      'Increase Quantity',
    ]);
  });

  it('never reports a press made just before it goes', async () => {
    await render();
    press('Increase Quantity');
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.reports).toEqual([]);
  });
});
