/*
 * Drives the tip selector through its start, clicks, a refusal, subtotal changes and typed Other
 * amounts, and watches what reaches applyTip, localStorage and tipPercent. setUp builds the
 * component on a seeded store, and the tests then call its methods directly. Timers are fake, so
 * pending promises need settle, and a debounced click needs 300 ms, before anything is asserted.
 * The mocks and the published list are module variables that setUp replaces on each call.
 */
import { TestBed } from '@angular/core/testing';
import { AppStateActions, Basket } from '@trevik/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderFlowService } from '../../core/services';
import { setUpAppStore } from '../../core/state/testing';
import { TipOptions } from './tip-entry';
import { SELECTED_TIP_KEY, TipComponent } from './tip.component';
import { TipOptionsService } from './tip-options.service';

/**
 * supportstip has to be true: without it the component's basket subscription returns early and a
 * changed subtotal re-applies nothing.
 */
const basketOf = (deliverymode: string, subtotal = 12.34) =>
  new Basket({
    id: 'b1',
    deliverymode,
    subtotal,
    products: [{ id: 1, quantity: 1, totalcost: subtotal }],
    restaurant: { id: 101, supportstip: true },
  } as Partial<Basket>);

let applyTip: ReturnType<typeof vi.fn>;
let getTips: ReturnType<typeof vi.fn>;
let published: number[];

/**
 * Order matters here: storage is filled before the first detectChanges because ngOnInit reads it
 * once, and the basket input and both subscriptions are in place before ngOnInit starts the first
 * apply. A string in stored is written raw, so a case can hold broken JSON.
 */
function setUp(options: {
  mode?: string;
  stored?: object | string;
  dynamic?: boolean;
  cms?: TipOptions | null;
}) {
  const basket = basketOf(options.mode ?? 'pickup');
  if (options.stored !== undefined) {
    localStorage.setItem(
      SELECTED_TIP_KEY,
      typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored),
    );
  }
  applyTip = vi.fn().mockResolvedValue(null);
  getTips = vi.fn().mockResolvedValue(options.cms ?? null);
  const store = setUpAppStore({
    appState: { basket },
    localAppState: { dynamicTipsEnabled: options.dynamic ?? false },
    providers: [
      { provide: AppStateActions, useValue: { applyTip } },
      { provide: TipOptionsService, useValue: { getTips } },
    ],
  });
  published = [];
  TestBed.inject(OrderFlowService).tipPercent.subscribe((value) => {
    if (value !== undefined) published.push(value);
  });
  const fixture = TestBed.createComponent(TipComponent);
  fixture.componentRef.setInput('basket', basket);
  const processing: boolean[] = [];
  fixture.componentInstance.processingTipClick.subscribe((flag) => processing.push(flag));
  fixture.detectChanges();
  return { tip: fixture.componentInstance, fixture, store, processing };
}

/**
 * Runs the pending promise callbacks without moving the clock, so a click still waiting in the 300
 * ms debounce stays unapplied.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const storedChoice = () => JSON.parse(localStorage.getItem(SELECTED_TIP_KEY) ?? 'null');
const displays = (tip: TipComponent) => tip.tipSettings().map((entry) => entry.display);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('the tip selector’s start', () => {
  // A stored entry is applied without a lookup in the offered list, so 18 % works though pickup
  // offers 10, 15 and 20. Percentages go out unrounded: 0.2 * 12.34 is about 2.468. Unreadable
  // storage counts as nothing stored.
  it.each([
    ['pickup, nothing stored', 'pickup', undefined, 0, 0],
    ['delivery, nothing stored', 'dispatch', undefined, 20, 0.2 * 12.34],
    ['a stored 15 %', 'pickup', { key: 15, percentage: 0.15, value: null }, 15, 0.15 * 12.34],
    [
      'a stored choice not offered',
      'pickup',
      { key: 18, percentage: 0.18, value: null },
      18,
      0.18 * 12.34,
    ],
    ['a stored Other amount', 'pickup', { key: -1, percentage: null, value: '4.00' }, -1, '4.00'],
    ['a stored Other without amount', 'pickup', { key: -1, percentage: null, value: null }, 0, 0],
    ['unreadable storage', 'dispatch', '{nope', 20, 0.2 * 12.34],
  ])('%s checks %s and applies it once', async (_case, mode, stored, checked, amount) => {
    const { tip } = setUp({ mode, stored });
    await settle();
    expect(tip.selectedTip()).toBe(checked);
    // One call, not two: the basket subscription comes first, but tipSettings is still empty then,
    // so updateTipForm finds no entry and leaves the apply to initializeTipForm.
    expect(applyTip.mock.calls).toEqual([[0, amount]]);
  });

  it('offers the configured percentages, Other last, and stores the applied entry', async () => {
    const { tip } = setUp({ mode: 'dispatch' });
    await settle();
    expect(displays(tip)).toEqual(['None', '15%', '20%', '25%', 'Other']);
    expect(storedChoice()).toEqual({
      key: 20,
      display: '20%',
      percentage: 0.2,
      value: null,
      isDefault: true,
      isCustom: false,
    });
    expect(published).toEqual([0.2]);
  });

  // An empty list for the basket's handoff counts as no CMS tips even when the other handoff has
  // entries: the 18 % for delivery does not reach a pickup basket.
  it.each<[string, TipOptions | null, string[], number]>([
    [
      'the restaurant’s pickup tips',
      {
        pickup: [
          { key: 0, display: 'None', percentage: 0, value: null, isDefault: true },
          { key: 10, display: '10%', percentage: 0.1, value: null },
        ],
        delivery: [],
      },
      ['None', '10%', 'Other'],
      0,
    ],
    [
      'a CMS entry without a text of its own is left out',
      {
        pickup: [
          { key: 0, display: 'None', percentage: 0, value: null, isDefault: true },
          { key: 'custom', isCustom: true },
        ],
        delivery: [],
      },
      ['None', 'Other'],
      0,
    ],
    ['no CMS tips: the presets', null, ['None', '10%', '15%', '20%', 'Other'], 0],
    [
      'an empty list for this handoff: the presets',
      { pickup: [], delivery: [{ key: 18, display: '18%', percentage: 0.18, isDefault: true }] },
      ['None', '10%', '15%', '20%', 'Other'],
      0,
    ],
  ])('with dynamic tips on, %s', async (_case, cms, shown, checked) => {
    const { tip } = setUp({ dynamic: true, cms });
    await settle();
    expect(getTips).toHaveBeenCalledWith(101);
    expect(displays(tip)).toEqual(shown);
    expect(tip.selectedTip()).toBe(checked);
  });
});

describe('choosing a tip', () => {
  // selectTip compares the clicked key with selectedTip and swaps in NONE_ENTRY when they match,
  // so a second click works as a deselect.
  it('a click on the checked option applies None', async () => {
    const { tip, processing } = setUp({ mode: 'dispatch' });
    await settle();
    applyTip.mockClear();
    tip.onTipClick(tip.tipSettings()[2]!); // 20 %, already checked
    await vi.advanceTimersByTimeAsync(300);
    expect(applyTip.mock.calls).toEqual([[0, 0]]);
    expect(tip.selectedTip()).toBe(0);
    expect(processing).toEqual([true, false]);
  });

  // The clicks fall at 0, 100 and 200 ms and each restarts the 300 ms debounce, so one apply runs
  // at 500 ms, with the 20 %.
  it('three quick clicks apply only the last option', async () => {
    const { tip } = setUp({});
    await settle();
    applyTip.mockClear();
    const [, ten, fifteen, twenty] = tip.tipSettings();
    tip.onTipClick(ten!);
    await vi.advanceTimersByTimeAsync(100);
    tip.onTipClick(fifteen!);
    await vi.advanceTimersByTimeAsync(100);
    tip.onTipClick(twenty!);
    await vi.advanceTimersByTimeAsync(300);
    expect(applyTip.mock.calls).toEqual([[0, 0.2 * 12.34]]);
    expect(storedChoice().key).toBe(20);
  });

  // selectTip shows 15 % before applyTip answers, so the refusal has to put the snapshot's 0 back.
  // Storage and tipPercent change after a successful apply, so both still hold the None from the
  // start.
  it('a refused tip shows the previous choice again and keeps what was stored', async () => {
    const { tip, processing } = setUp({});
    await settle();
    const before = localStorage.getItem(SELECTED_TIP_KEY);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    applyTip.mockRejectedValueOnce({
      status: 400,
      message: 'Enter a tip between $0.00 and $999.99.',
    });
    tip.onTipClick(tip.tipSettings()[2]!); // 15 %
    await vi.advanceTimersByTimeAsync(300);
    expect(tip.selectedTip()).toBe(0);
    expect(localStorage.getItem(SELECTED_TIP_KEY)).toBe(before);
    expect(published).toEqual([0]);
    expect(processing).toEqual([true, false]);
    expect(error).toHaveBeenCalledWith('ERROR APPLYING TIP TO BASKET:', expect.anything());
  });

  it('re-applies a percentage on a new subtotal, and an Other amount as it was', async () => {
    const { tip, store } = setUp({ mode: 'dispatch' });
    await settle();
    applyTip.mockClear();
    // The amount follows the store's basket, not the component's input, which stays at 12.34: 0.2
    // * 20 = 4.
    store.dispatch({ type: AppStateActions.SET_BASKET, payload: basketOf('dispatch', 20) });
    await settle();
    expect(applyTip.mock.calls).toEqual([[0, 4]]);

    tip.onTipClick(tip.tipSettings().at(-1)!); // Other
    await vi.advanceTimersByTimeAsync(300);
    typeInto(tip, '500');
    await tip.applyOtherTip();
    applyTip.mockClear();
    store.dispatch({ type: AppStateActions.SET_BASKET, payload: basketOf('dispatch', 30) });
    await settle();
    expect(applyTip.mock.calls).toEqual([[0, '5.00']]);
    expect(published.at(-1)).toBe(-1);
  });
});

/** Types the keys one at a time into the Other field, as the field's input events would. */
function typeInto(tip: TipComponent, keys: string, start = ''): string {
  // formatInput reads and writes just the field's value, so a plain object is enough. Each key is
  // appended to the text already formatted: '0.12' plus '3' is '0.123', which becomes '1.23'.
  const field = { value: start } as HTMLInputElement;
  for (const key of keys) {
    field.value += key;
    tip.formatInput({ target: field } as unknown as Event);
  }
  return field.value;
}

describe('the Other amount', () => {
  // Digits count as cents and a typed point is dropped: 12.5 goes 0.01, 0.12, 0.12, 1.25. The row
  // with a start value adds a 9 to 999.99 and stays at the cap.
  it.each([
    ['1', '0.01'],
    ['12', '0.12'],
    ['123', '1.23'],
    ['2500', '25.00'],
    ['9', '999.99', '999.99'],
    ['12.5', '1.25'],
  ])('typing %s shows %s', async (keys, shown, start = '') => {
    const { tip } = setUp({});
    await settle();
    tip.onTipClick(tip.tipSettings().at(-1)!);
    await vi.advanceTimersByTimeAsync(300);
    expect(typeInto(tip, keys, start)).toBe(shown);
    expect(tip.tipForm()!.controls.otherTip.value).toBe(shown);
  });

  it('Apply sends the amount, stores Other with it and says "Applied" until the next key', async () => {
    const { tip, processing } = setUp({});
    await settle();
    tip.onTipClick(tip.tipSettings().at(-1)!);
    await vi.advanceTimersByTimeAsync(300);
    expect(tip.isOtherSelected()).toBe(true);
    typeInto(tip, '123');
    expect(tip.getUserTipLabel()).toBe('Apply');
    applyTip.mockClear();
    // Emptied in place, because the subscriber in setUp pushes into this same array; the click on
    // Other has already left a true and a false in it.
    processing.length = 0;
    await tip.applyOtherTip();
    expect(applyTip.mock.calls).toEqual([[0, '1.23']]);
    expect(storedChoice()).toMatchObject({ key: -1, value: '1.23', percentage: null });
    expect(tip.getUserTipLabel()).toBe('Applied');
    expect(processing).toEqual([true, false]);
    typeInto(tip, '4', '1.23');
    expect(tip.getUserTipLabel()).toBe('Apply');
  });
});
