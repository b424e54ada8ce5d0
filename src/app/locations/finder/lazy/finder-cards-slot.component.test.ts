/*
 * Takes the slot from an empty list to a busy note, then to drawn cards or a failure note, with a
 * mock load function in place of the real import. The mock is shared by the tests and reset before
 * each one; render wraps it in loadOnce, so the idle prefetch and the draw go through one loader.
 * A test decides how the load answers, sets the list and calls settle before it looks at the DOM.
 * Because the test component extends FinderCardsInputs, it has the inputs and outputs that the
 * slot sets and subscribes to by name.
 */
import { Component, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Restaurant, loadOnce } from '@trevik/platform';
import { FinderCardList } from '../page/finder-card-list';
import { FinderCardsInputs } from './finder-cards-inputs';
import { FinderCardsSlotComponent } from './finder-cards-slot.component';
import { FINDER_CARDS_LOADER } from './load-finder-cards';
import type { FinderCardsComponent } from './finder-cards.component';

const loader = { load: vi.fn<() => Promise<Type<FinderCardsComponent>>>() };

/** Stands for the cards: shows what it was handed. */
@Component({
  selector: 'app-test-cards',
  template: `@for (entry of list().entries; track entry.key) {
    <p class="card">{{ entry.location.name }} {{ orderType() }} {{ drawerLocation()?.name }}</p>
  }`,
})
class TestCardsComponent extends FinderCardsInputs {}

const restaurant = (id: number) => new Restaurant({ id, name: `R${id}` } as Partial<Restaurant>);
/**
 * Keys come from the id and indexes from the place in the call: listOf(3) gives one entry with
 * index 0 and key nearby-3, and listOf() gives the empty list.
 */
const listOf = (...ids: number[]): FinderCardList => ({
  category: 'nearby',
  entries: ids.map((id, index) => ({ location: restaurant(id), index, key: `nearby-${id}` })),
  emptyStateType: null,
});

function render() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      // Loaded once, a failed load tried again, as the app's own loader.
      { provide: FINDER_CARDS_LOADER, useValue: loadOnce(() => loader.load()) },
    ],
  });
  const fixture = TestBed.createComponent(FinderCardsSlotComponent);
  const element = fixture.nativeElement as HTMLElement;
  const texts = () =>
    [...element.querySelectorAll('.card')].map((card) => card.textContent?.trim());
  const settle = async () => {
    await fixture.whenStable();
    // The timer turn lets pending promise callbacks run, so a load that has just settled reaches
    // LazyPart; the second wait covers the rendering that its signals then cause.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, element, texts, settle };
}

/** A load the test lets arrive or fail when it chooses. */
function pendingLoad() {
  let arrive: (component: Type<FinderCardsComponent>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  loader.load.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    // Wrapped in arrows so that the variables are read at the time of the call: arrive and fail
    // hold empty functions until load has been called, which is why the tests settle before they
    // use them.
    arrive: () => arrive(TestCardsComponent as unknown as Type<FinderCardsComponent>),
    fail: () => fail(new TypeError('Failed to fetch dynamically imported module')),
  };
}

describe('FinderCardsSlotComponent', () => {
  beforeEach(() => {
    loader.load.mockReset();
    // Unless a test says otherwise, the code never arrives.
    loader.load.mockImplementation(() => new Promise(() => undefined));
  });

  it('draws nothing and loads nothing to draw while the list is empty', async () => {
    const { fixture, element, settle } = render();
    fixture.componentRef.setInput('list', listOf());
    await settle();
    // Looks at the DOM and not at the number of loads, because the idle prefetch may fetch the
    // code even for an empty list.
    expect(element.querySelector('[role="status"], [role="alert"], .card')).toBeNull();
  });

  it('shows a busy note until the code arrives, then the cards with what was set meanwhile', async () => {
    const load = pendingLoad();
    const { fixture, element, texts, settle } = render();
    fixture.componentRef.setInput('list', listOf(1, 2));
    await settle();
    expect(element.querySelector('[role="status"]')?.textContent).toContain('Loading restaurants');
    fixture.componentRef.setInput('orderType', 'catering');
    fixture.componentRef.setInput('drawerLocation', restaurant(2));
    load.arrive();
    await settle();
    // The texts read entry name, order type, drawer restaurant. The last two were set while the
    // load was pending, and the slot copies the current values once the ref exists.
    expect(texts()).toEqual(['R1 catering R2', 'R2 catering R2']);
    expect(element.querySelector('[role="status"]')).toBeNull();
    // A second list reruns the drawing effect too, but draw returns early in the drawn state, so
    // the list reaches the same component through setInput.
    fixture.componentRef.setInput('list', listOf(3));
    await settle();
    expect(texts()).toEqual(['R3 catering R2']);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('hands on what the cards tell', async () => {
    loader.load.mockResolvedValue(TestCardsComponent as unknown as Type<FinderCardsComponent>);
    const { fixture, settle } = render();
    const told: string[] = [];
    for (const name of ['orderCurbside', 'selected', 'orderNow', 'useThisLocation'] as const) {
      fixture.componentInstance[name].subscribe((r) => told.push(`${name} ${r.id}`));
    }
    fixture.componentRef.setInput('list', listOf(1));
    await settle();
    const cards = fixture.componentInstance.cards.ref()?.instance as unknown as TestCardsComponent;
    cards.orderNow.emit(restaurant(1));
    cards.orderCurbside.emit(restaurant(2));
    cards.selected.emit(restaurant(3));
    cards.useThisLocation.emit(restaurant(4));
    expect(told).toEqual(['orderNow 1', 'orderCurbside 2', 'selected 3', 'useThisLocation 4']);
  });

  it('a failed load offers to try again, and trying again draws the cards', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = pendingLoad();
    const { fixture, element, texts, settle } = render();
    fixture.componentRef.setInput('list', listOf(1));
    await settle();
    first.fail();
    await settle();
    const alert = element.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('The restaurants could not be shown.');
    loader.load.mockResolvedValue(TestCardsComponent as unknown as Type<FinderCardsComponent>);
    alert?.querySelector('button')?.click();
    await settle();
    // Order type and drawer restaurant are unset here and render as empty text, which trim
    // removes.
    expect(texts()).toEqual(['R1']);
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('after a failed load, the next list loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.load
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TestCardsComponent as unknown as Type<FinderCardsComponent>);
    const { fixture, texts, settle } = render();
    fixture.componentRef.setInput('list', listOf(1));
    await settle();
    expect(texts()).toEqual([]);
    // The failed state does not block draw, and a new list value reruns the effect that calls it,
    // so no button press is needed.
    fixture.componentRef.setInput('list', listOf(1, 2));
    await settle();
    expect(texts()).toEqual(['R1', 'R2']);
  });
});
