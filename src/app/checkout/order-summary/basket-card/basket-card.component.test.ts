/*
 * Drives the basket card through its methods and its drawn rows, with the basket actions,
 * analytics events and tip service replaced by stubs around a store that holds the basket under
 * test. A test calls setUp, gives the stubs their answers, then steps a quantity and, for a
 * removal, calls the callback that the alert stub recorded. The checks read the calls the stubs
 * received, the lines listed and where the focus went. The stubs sit in two variables shared by
 * the file, and setUp makes them anew, so an answer given before it is lost.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  AddedToBasket,
  AppStateActions,
  Basket,
  BasketProduct,
  EventStateActions,
  Menu,
  RemovedFromBasket,
  TipService,
} from '@trevik/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../../core/i18n';
import { setUpAppStore } from '../../../core/state/testing';
import { BasketCardComponent } from './basket-card.component';

// A bowl line at 3.75 an item, with a menu that knows it and holds the utensils category.
const menu = new Menu({
  categories: [
    {
      id: 1,
      name: 'Chips & Dips',
      slug: 'chips',
      products: [{ id: 62, name: 'Chips & Queso', slug: 'chips-queso', maximumquantity: 10 }],
    },
    {
      id: 9,
      name: 'Would you like cutlery?',
      slug: 'cutlery',
      metadata: [{ key: 'category-type', value: 'single-use' }],
      products: [{ id: 91, name: 'Include Napkins & Utensils' }],
    },
  ],
} as Partial<Menu>);
/**
 * A function, so the stored line and the one handed to the card are separate objects: the card may
 * write a line's quantity, and the event needs the stored one. Id 7 joins the two, and product 62
 * finds the menu's maximum of 10. A quantity of 2 costs 7.5 in total.
 */
const queso = (quantity: number) =>
  new BasketProduct({
    id: 7,
    productId: 62,
    name: 'Chips & Queso',
    quantity,
    costperproduct: 3.75,
    totalcost: 3.75 * quantity,
  });
/**
 * The card matches utensils by name, so this must equal the menu product's name and, for the
 * lone-line and missing-menu cases, the configured constant too.
 */
const utensils = new BasketProduct({
  id: 8,
  productId: 91,
  name: 'Include Napkins & Utensils',
  quantity: 1,
});
const basketOf = (...products: BasketProduct[]) => new Basket({ id: 'b1', products, subtotal: 1 });

/**
 * Without an answer of their own, updateInBasket and deleteFromBasket return undefined. The card
 * then raises no event for an update, but takes a deletion as done, since only a rejection stops
 * it.
 */
let actions: {
  updateInBasket: ReturnType<typeof vi.fn>;
  deleteFromBasket: ReturnType<typeof vi.fn>;
  refreshBasket: ReturnType<typeof vi.fn>;
  openAlertModalWith: ReturnType<typeof vi.fn>;
};
let events: {
  addedToBasket: ReturnType<typeof vi.fn>;
  removedFromBasket: ReturnType<typeof vi.fn>;
};

/**
 * Without a location the card builds no edit links, so tests that need links pass a slug. A null
 * menu stands for a bag drawn before its menu has arrived.
 */
function setUp(
  stored: Basket,
  location: { slug: string } | null = null,
  givenMenu: Menu | null = menu,
) {
  // refreshBasket has to return a promise because the card chains catch on it. The alert stub
  // resolves without calling the callback, which leaves the guest's answer to the test.
  actions = {
    updateInBasket: vi.fn(),
    deleteFromBasket: vi.fn(),
    refreshBasket: vi.fn().mockResolvedValue(null),
    openAlertModalWith: vi.fn().mockResolvedValue(undefined),
  };
  events = { addedToBasket: vi.fn(), removedFromBasket: vi.fn() };
  const store = setUpAppStore({
    appState: { basket: stored },
    providers: [
      provideRouter([]),
      { provide: AppStateActions, useValue: actions },
      { provide: EventStateActions, useValue: events },
      { provide: TipService, useValue: { watchBasketHandleSuccess: vi.fn() } },
    ],
  });
  // The card reads its alert texts with instant, so English must be loaded and in use before a
  // question or an error is raised.
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  TestBed.inject(TranslateService).use(ENGLISH_LANGUAGE);
  const fixture = TestBed.createComponent(BasketCardComponent);
  fixture.componentRef.setInput('menu', givenMenu);
  fixture.componentRef.setInput('order', stored);
  fixture.componentRef.setInput('location', location);
  fixture.detectChanges();
  return { card: fixture.componentInstance, store, fixture };
}

describe('the basket card’s quantity changes', () => {
  // The difference is taken from the stored line: 2 → 3 adds 3 - 2 = 1, and 3 → 1 removes 3 - 1 =
  // 2. The total stays 3.75, the price of one item, even where two are removed.
  it.each([
    ['2 → 3', 2, 3, 'added', 1],
    ['3 → 1', 3, 1, 'removed', 2],
  ])(
    '%s raises one event of the difference, priced at one item',
    async (_case, from, to, kind, delta) => {
      const { card } = setUp(basketOf(queso(from)));
      actions.updateInBasket.mockResolvedValue({ payload: basketOf(queso(to)) });
      await card.changeQuantity(queso(from), { value: to, min: 1, max: 10 });

      expect(actions.updateInBasket).toHaveBeenCalledWith([
        expect.objectContaining({ id: 7, quantity: to }),
      ]);
      // An events call takes one array of records. The outer length therefore counts calls, and
      // the length of its first entry counts the events in that call.
      const added = events.addedToBasket.mock.calls.map(([records]) => records as AddedToBasket[]);
      const removed = events.removedFromBasket.mock.calls.map(
        ([records]) => records as RemovedFromBasket[],
      );
      const raised = kind === 'added' ? added : removed;
      expect([added.length, removed.length]).toEqual(kind === 'added' ? [1, 0] : [0, 1]);
      expect(raised[0]).toHaveLength(1);
      expect(raised[0]![0]!.basketProduct).toMatchObject({ quantity: delta, totalcost: 3.75 });
      if (kind === 'added') expect(added[0]![0]!.addMethod).toBe('cart');
    },
  );

  it('raises nothing and lets the busy overlay go when the update fails', async () => {
    const { card } = setUp(basketOf(queso(2)));
    actions.updateInBasket.mockRejectedValue({ message: 'Choose up to 10.' });
    const busy: Promise<void>[] = [];
    // Subscribed before the change, because the promise is emitted before the update is sent and
    // an output does not repeat it to later subscribers.
    card.busyLoader.subscribe((operation) => busy.push(operation));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await card.changeQuantity(queso(2), { value: 3, min: 1, max: 10 });
    // The promise resolves even though the update was rejected: the failure is told by the alert,
    // and the overlay only needs to know that the work is over.
    await expect(busy[0]).resolves.toBeUndefined();
    expect(events.addedToBasket).not.toHaveBeenCalled();
    expect(actions.openAlertModalWith).toHaveBeenCalledWith('Error', 'Choose up to 10.', 'Ok');
  });
});

describe('removing a line from the basket card', () => {
  // Puts back console.error, which the failing update above had silenced.
  beforeEach(() => vi.restoreAllMocks());

  // Steps the line to 0, checks the question's texts and gives the answer. The texts are matched
  // by position, and the fourth argument, the subtitle, is skipped.
  async function askToRemove(stored: Basket, answer: boolean | undefined) {
    const setup = setUp(stored);
    await setup.card.changeQuantity(queso(1), { value: 0, min: 1, max: 10 });
    const [title, description, button, , close, hasClose] =
      actions.openAlertModalWith.mock.calls[0]!;
    expect([title, description, button, close, hasClose]).toEqual([
      'Remove Item',
      'Are you sure you want to remove Chips & Queso from your order?',
      'YES, REMOVE IT',
      'NO, KEEP IT',
      true,
    ]);
    // The eighth argument is the callback. It starts the removal without returning its promise, so
    // the loop below lets pending promise steps run before the checks.
    const callback = actions.openAlertModalWith.mock.calls[0]![7] as (answer?: boolean) => void;
    callback(answer as boolean);
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    return setup;
  }

  it('removes the line on "YES, REMOVE IT", reports it and reloads the basket', async () => {
    await askToRemove(basketOf(queso(1)), true);
    expect(actions.deleteFromBasket).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(events.removedFromBasket).toHaveBeenCalledTimes(1);
    expect(actions.refreshBasket).toHaveBeenCalled();
  });

  // The card compares the answer with true exactly, so undefined keeps the line just as false
  // does.
  it.each([false, undefined])('keeps the line when the answer is %s', async (answer) => {
    await askToRemove(basketOf(queso(1)), answer);
    expect(actions.deleteFromBasket).not.toHaveBeenCalled();
    expect(events.removedFromBasket).not.toHaveBeenCalled();
  });

  it('takes out the utensils left alone once the last item is removed', async () => {
    const setup = setUp(basketOf(queso(1), utensils));
    actions.deleteFromBasket.mockImplementation(async (line: BasketProduct) => {
      // The server's answer: the basket without that line.
      const left = setup.store
        .getValue()
        .appState.basket!.products.filter((each) => each.id !== line.id);
      // Stored before the answer resolves: the card picks up the stored basket right after the
      // deletion, and must find the utensils alone there to take them out.
      setup.store.dispatch({ type: 'SET_BASKET', payload: basketOf(...left) });
      return { payload: basketOf(...left) };
    });
    await setup.card.changeQuantity(queso(1), { value: 0, min: 1, max: 10 });
    (actions.openAlertModalWith.mock.calls[0]![7] as (answer: boolean) => void)(true);
    // More rounds than for a single removal, as a second deletion follows the first.
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
    expect(actions.deleteFromBasket.mock.calls.map(([line]) => (line as BasketProduct).id)).toEqual(
      [7, 8],
    );
    // The utensils go without an event of their own, so the one event is the queso's, with its
    // line total as the cost.
    expect(events.removedFromBasket).toHaveBeenCalledTimes(1);
    expect((events.removedFromBasket.mock.calls[0]![0] as RemovedFromBasket[])[0]!.cost).toBe(3.75);
  });
});

describe('the focus after a line is removed', () => {
  beforeEach(() => vi.restoreAllMocks());

  // Neither product is on the menu, so these lines have no edit link and their first control is
  // the stepper.
  const chips = new BasketProduct({ id: 3, productId: 77, name: 'Chips', quantity: 1 });
  const lemonade = new BasketProduct({ id: 4, productId: 73, name: 'Lemonade', quantity: 1 });

  /** The bag's card with these lines, drawn in the page; answers the removal as the API does. */
  function drawnCard(...lines: BasketProduct[]) {
    // Spied on the prototype before setUp creates the card, so its first drawing already counts as
    // the bag.
    vi.spyOn(BasketCardComponent.prototype, 'isBagPage').mockReturnValue(true);
    const setup = setUp(basketOf(...lines), { slug: 'union' });
    const { fixture, store } = setup;
    fixture.componentRef.setInput('editable', true);
    fixture.componentRef.setInput('quantitySelector', true);
    // An element takes the focus only while it is attached to the document.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    actions.deleteFromBasket.mockImplementation(async (gone: BasketProduct) => {
      const left = basketOf(...lines.filter((line) => line.id !== gone.id));
      store.dispatch({ type: 'SET_BASKET', payload: left });
      // The bag hands the card the basket it now holds.
      fixture.componentRef.setInput('order', left);
      return { payload: left };
    });
    const lastLineRemoved = vi.fn();
    fixture.componentInstance.lastLineRemoved.subscribe(lastLineRemoved);
    const element = fixture.nativeElement as HTMLElement;
    // Looks the rows up afresh on each call, so a removed line gives undefined once the card is
    // redrawn.
    const rowOf = (name: string) =>
      [...element.querySelectorAll<HTMLElement>('.c-basket-card__line')].find(
        (row) => row.querySelector('.c-basket-card__name')?.textContent === name,
      );
    return { ...setup, lastLineRemoved, rowOf };
  }

  async function remove(card: BasketCardComponent, line: BasketProduct, focused: HTMLElement) {
    focused.focus();
    await card.changeQuantity(line, { value: 0, min: 1, max: 10 });
    (actions.openAlertModalWith.mock.calls[0]![7] as (answer: boolean) => void)(true);
  }

  // The removed line's index is applied to the rows left, capped at the last. Chips at 0 leaves
  // queso at 0; queso at 1 leaves lemonade at 1; lemonade at 2 is capped to 1, the queso again.
  it.each([
    ['the first of three', 'Chips', 'Chips & Queso'],
    ['one in the middle', 'Chips & Queso', 'Lemonade'],
    ['the last of three', 'Lemonade', 'Chips & Queso'],
  ])('removing %s gives the focus to the line now in its place', async (_case, gone, next) => {
    const lines = [chips, queso(1), lemonade];
    const { card, rowOf, lastLineRemoved } = drawnCard(...lines);
    const line = lines.find((each) => each.name === gone)!;
    await remove(card, line, rowOf(gone)!.querySelector('button')!);
    // The focus moves only after the card is drawn without the line, hence the waiting.
    await vi.waitFor(() => expect(rowOf(next)!.contains(document.activeElement)).toBe(true));
    expect(rowOf(gone)).toBeUndefined();
    // The queso's row starts with its edit link, the others with their steppers.
    expect(document.activeElement?.tagName).toBe(next === 'Chips & Queso' ? 'A' : 'BUTTON');
    expect(lastLineRemoved).not.toHaveBeenCalled();
  });

  // With no row left to focus, the card emits lastLineRemoved, once, instead of looking for one.
  it('removing the last line hands the focus to the host', async () => {
    const { card, rowOf, lastLineRemoved } = drawnCard(queso(1));
    await remove(card, queso(1), rowOf('Chips & Queso')!.querySelector('button')!);
    await vi.waitFor(() => expect(lastLineRemoved).toHaveBeenCalledTimes(1));
  });
});

describe('what the basket card lists', () => {
  beforeEach(() => vi.restoreAllMocks());

  // No navigation takes place: the address only decides what the spied isBagPage answers.
  it.each([
    ['a utensil line is left out on the bag', '/order/my-bag', ['Chips & Queso']],
    [
      'a utensil line is listed elsewhere',
      '/order/checkout',
      ['Chips & Queso', 'Include Napkins & Utensils'],
    ],
  ])('%s', async (_case, url, names) => {
    vi.spyOn(BasketCardComponent.prototype, 'isBagPage').mockReturnValue(url.endsWith('/my-bag'));
    const { card } = setUp(basketOf(queso(1), utensils));
    expect(card.listedLines().map((line) => line.name)).toEqual(names);
  });

  // The link needs the slugs of location, category and product and ends in the line's id, 7, not
  // the product's, 62. An unknown product gives no link and a maximum of 1.
  it.each([
    [
      'a line on the menu',
      queso(1),
      ['/location', 'union', 'menu', 'chips', 'chips-queso', '7'],
      10,
    ],
    [
      'a line whose product is not on the menu',
      new BasketProduct({ id: 5, productId: 404, name: 'Gone', quantity: 1 }),
      null,
      1,
    ],
  ])('%s: edit link and stepper maximum', (_case, line, link, max) => {
    const { card } = setUp(basketOf(line), { slug: 'union' });
    expect(card.editLink(line)).toEqual(link);
    expect(card.stepperMax(line)).toBe(max);
  });

  it("draws the bag's lines before the menu arrives, and the menu adds their edit links", () => {
    vi.spyOn(BasketCardComponent.prototype, 'isBagPage').mockReturnValue(true);
    const { card, fixture } = setUp(basketOf(queso(2), utensils), { slug: 'union' }, null);
    fixture.componentRef.setInput('editable', true);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const names = () =>
      [...element.querySelectorAll('.c-basket-card__name')].map((name) => name.textContent);
    // The napkins and utensils line is known by its name until the menu says which it is.
    expect(names()).toEqual(['Chips & Queso']);
    expect(element.querySelector('.c-basket-card__edit')).toBeNull();
    expect(element.querySelector('.c-basket-card__placeholder--edit')).not.toBeNull();
    // A line of 2 still gets the fallback maximum of 1 here, as the limit of 10 comes from the
    // menu.
    expect(card.stepperMax(queso(2))).toBe(1);

    fixture.componentRef.setInput('menu', menu);
    fixture.detectChanges();
    // The utensils stay out of the list, now matched through the menu's category instead of the
    // constant.
    expect(names()).toEqual(['Chips & Queso']);
    expect(element.querySelector('#edit-7')?.getAttribute('href')).toBe(
      '/location/union/menu/chips/chips-queso/7',
    );
    expect(card.stepperMax(queso(2))).toBe(10);
  });
});
