/*
 * Mounts the stepper with chosen inputs, clicks its buttons and compares the list of reported
 * quantities against a mocked clock. The clock has to be mocked because a press only starts a
 * wait: the report comes 500 ms after the last press, or sooner when PendingQuantityReports asks
 * for it. Most cases step the plain number; the last one steps a form control. Destroying the
 * fixture must end both ways of reporting.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { QuantityChange } from '@trevik/platform';
import { CustomQuantitySelectorComponent } from './custom-quantity-selector.component';
import { PendingQuantityReports } from './pending-quantity-reports.service';

/**
 * The keys are limited to these input names, but the values are unknown, so a wrongly typed value
 * compiles and goes straight into setInput.
 */
type Inputs = Partial<
  Record<
    | 'value'
    | 'min'
    | 'max'
    | 'delete'
    | 'fromPDP'
    | 'fromBag'
    | 'isUtensilSelector'
    | 'productName',
    unknown
  >
>;

/**
 * Inputs and the subscription are in place before the first detectChanges, so ngOnInit already
 * sees the final values and no report can be missed. Only the value of each report is kept; its
 * min and max are dropped.
 */
function stepper(inputs: Inputs, control?: FormGroup) {
  const fixture = TestBed.createComponent(CustomQuantitySelectorComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  if (control) fixture.componentRef.setInput('control', control);
  const reports: number[] = [];
  fixture.componentInstance.valueChanged.subscribe((change: QuantityChange) =>
    reports.push(change.value),
  );
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The label must match exactly: with a productName the buttons read "Decrease Quantity of
  // Lemonade", so this finds null and press would throw.
  const button = (label: string) =>
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  // Redrawing after the click lets the next press meet the updated disabled state; a disabled
  // button ignores click().
  const press = (label: 'Increase Quantity' | 'Decrease Quantity') => {
    button(label)!.click();
    fixture.detectChanges();
  };
  return { fixture, element, reports, press, button };
}

describe('CustomQuantitySelectorComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports three presses 200 ms apart once, 500 ms after the last, with the final value', () => {
    const { press, reports } = stepper({ value: 1, fromPDP: true });
    // Presses fall at 0, 200 and 400 ms and each restarts the pause, so the report is due at 900
    // ms. The loop ends at 600; 299 more gives 899, still silent, and one more reaches 900 with 1
    // + 3 = 4.
    for (let i = 0; i < 3; i++) {
      press('Increase Quantity');
      vi.advanceTimersByTime(200);
    }
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([4]);
  });

  it('reports a waiting run at once when the add flow asks, and nothing more after the pause', () => {
    const { press, reports } = stepper({ value: 1, fromPDP: true });
    const pending = TestBed.inject(PendingQuantityReports);
    // With no press waiting, the flush reaches no open pause and is lost, so it cannot produce an
    // empty report.
    pending.flushAll();
    expect(reports).toEqual([]);
    press('Increase Quantity');
    press('Increase Quantity');
    // The flush wins the race against the timer, which is then dropped; that is why the further
    // 500 ms add no second report.
    pending.flushAll();
    expect(reports).toEqual([3]);
    vi.advanceTimersByTime(500);
    expect(reports).toEqual([3]);
  });

  it('is no longer asked once it is gone', () => {
    const { fixture, press, reports } = stepper({ value: 1, fromPDP: true });
    press('Increase Quantity');
    fixture.destroy();
    TestBed.inject(PendingQuantityReports).flushAll();
    expect(reports).toEqual([]);
  });

  it('gives two reports for a delete request followed within 500 ms by a plus', () => {
    // The minus would give 1, below the minimum of 2, so it asks for a delete and the number stays
    // 2; the plus then makes 3. Deletes and steps wait in separate streams, so the plus cannot
    // cancel the 0, due at 500 ms, before its own 3 at 600.
    const { press, reports } = stepper({ value: 2, min: 2, delete: true, fromBag: true });
    press('Decrease Quantity');
    vi.advanceTimersByTime(100);
    press('Increase Quantity');
    vi.advanceTimersByTime(500);
    expect(reports).toEqual([0, 3]);
  });

  it.each([
    [
      'the product-page look at 1, even with delete on',
      { value: 1, fromPDP: true, delete: true },
      false,
    ],
    [
      'a minus at the minimum with delete on',
      { value: 2, min: 2, delete: true, fromPDP: true },
      true,
    ],
    [
      'a utensil stepper at its minimum',
      { value: 2, min: 2, delete: true, fromPDP: true, isUtensilSelector: true },
      false,
    ],
    ['a minus at the minimum without delete', { value: 2, min: 2, fromPDP: true }, false],
  ])('minus usable in %s: %s', (_name, inputs, usable) => {
    const { button } = stepper(inputs);
    const minus = button('Decrease Quantity');
    // A button that is not drawn counts as unusable, just like a disabled one.
    expect(!!minus && !minus.disabled).toBe(usable);
  });

  it('in the bag look at 1 the trash button asks for a delete and the number stays', () => {
    const { press, reports, element } = stepper({ value: 1, fromBag: true });
    press('Decrease Quantity');
    vi.advanceTimersByTime(500);
    expect(reports).toEqual([0]);
    expect(element.querySelector('.quantity-selector__value')?.textContent?.trim()).toBe('1');
  });

  it('a plus at the maximum is disabled and changes nothing', () => {
    const { button, reports } = stepper({ value: 3, max: 3, fromPDP: true });
    expect(button('Increase Quantity')!.disabled).toBe(true);
    vi.advanceTimersByTime(600);
    expect(reports).toEqual([]);
  });

  it.each([
    [
      "a bag line's trash and plus",
      { value: 1, fromBag: true, productName: 'Chips & Queso' },
      ['Decrease Quantity of Chips & Queso', 'Increase Quantity of Chips & Queso'],
    ],
    [
      "a bag line's minus and plus",
      { value: 2, fromBag: true, productName: 'Lemonade' },
      ['Decrease Quantity of Lemonade', 'Increase Quantity of Lemonade'],
    ],
    [
      "the product page's one stepper, whose page names the product",
      { value: 2, fromPDP: true },
      ['Decrease Quantity', 'Increase Quantity'],
    ],
  ])('names the buttons of %s', (_name, inputs, names) => {
    const { element } = stepper(inputs);
    const buttons = Array.from(element.querySelectorAll('button'));
    // Comparing the whole list also fixes the order, minus or trash before plus, and rules out
    // further buttons.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it.each([
    ['neither look', {}],
    ['both looks', { fromPDP: true, fromBag: true }],
  ])('draws nothing with %s', (_name, inputs) => {
    expect(stepper({ value: 2, ...inputs }).element.querySelector('button')).toBeNull();
  });

  it('drops a report still waiting when it is destroyed', () => {
    const { press, reports, fixture } = stepper({ value: 1, fromPDP: true });
    press('Increase Quantity');
    fixture.destroy();
    // Waits out the timer itself, whereas the earlier destroy case asks through the shared
    // service.
    vi.advanceTimersByTime(600);
    expect(reports).toEqual([]);
  });

  it('steps a control, writing selected false together with quantity 0', () => {
    // The minimum of -1 never equals the quantity 1, so minus stays enabled, and a maximum of 0
    // counts as no maximum.
    const control = new FormGroup({
      quantity: new FormControl(1),
      selected: new FormControl(true),
      minchoicequantity: new FormControl(-1),
      maxchoicequantity: new FormControl(0),
    });
    // With min 0 the step to 0 is within bounds, so this 0 is an ordinary step written to the
    // control, not a delete request.
    const { press, reports } = stepper({ min: 0, fromPDP: true }, control);
    press('Decrease Quantity');
    vi.advanceTimersByTime(500);
    expect(control.value).toMatchObject({ quantity: 0, selected: false });
    expect(reports).toEqual([0]);
  });
});
