/*
 * Opens the drawer through the app state, which the slot listens to, and checks what the slot
 * draws, passes on and writes back when a load fails. render wraps the given load function in
 * loadOnce and runs the first change detection, which starts the slot's subscription to the open
 * flag. guestOpens then sets a restaurant, raises the flag and gives a settled load time to be
 * drawn. The open helper reads the flag back, so a test can see the slot lower it.
 */
import { Component, input, output, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStateActions, AppStateSelectors, Restaurant, loadOnce } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { setUpAppStore } from '../../../core/state/testing';
import type { CustomLocationDetailDrawerComponent } from '../../drawer/custom-location-detail-drawer.component';
import { FinderDrawerSlotComponent } from './finder-drawer-slot.component';
import { LOCATION_DRAWER_LOADER } from './load-location-drawer';

/** Stands for the drawer: shows what it was handed. */
@Component({
  selector: 'app-test-drawer',
  template: `<p class="drawer">{{ location()?.name }} {{ orderType() }} {{ saved() }}</p>`,
})
class TestDrawerComponent {
  readonly host = input('');
  readonly location = input<Restaurant | null | undefined>(null);
  readonly orderType = input<string | undefined>(undefined);
  readonly saved = input(false);
  readonly orderNow = output<Restaurant>();
  readonly orderCurbside = output<Restaurant>();
}

const asDrawer = TestDrawerComponent as unknown as Type<CustomLocationDetailDrawerComponent>;
const restaurant = new Restaurant({ id: 7, name: 'Union Station' } as Partial<Restaurant>);

function render(load: () => Promise<Type<CustomLocationDetailDrawerComponent>>) {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LOCATION_DRAWER_LOADER, useValue: loadOnce(load) },
    ],
  });
  const fixture = TestBed.createComponent(FinderDrawerSlotComponent);
  fixture.componentRef.setInput('orderType', 'carryout');
  // Runs ngOnInit, so the slot is subscribed to the open flag before guestOpens raises it.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const actions = TestBed.inject(AppStateActions);
  const open = () => firstValueFrom(TestBed.inject(AppStateSelectors).locationDrawerIsOpen);
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const guestOpens = async () => {
    fixture.componentRef.setInput('location', restaurant);
    actions.setLocationDrawer(true);
    await settle();
  };
  return { fixture, element, open, settle, guestOpens, actions };
}

describe('FinderDrawerSlotComponent', () => {
  it('loads nothing until the guest opens the drawer, then draws it with the current values', async () => {
    const load = vi.fn(() => Promise.resolve(asDrawer));
    const { fixture, element, settle, guestOpens } = render(load);
    await settle();
    // The slot does no prefetch of its own, so a drawer that stays closed costs no load.
    expect(load).not.toHaveBeenCalled();
    await guestOpens();
    expect(element.querySelector('.drawer')?.textContent).toBe('Union Station carryout false');
    // A value changed after the draw reaches the drawn component through the slot's effect, with
    // no second load.
    fixture.componentRef.setInput('saved', true);
    await settle();
    expect(element.querySelector('.drawer')?.textContent).toBe('Union Station carryout true');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a busy note while the code comes', async () => {
    const { element, guestOpens } = render(() => new Promise(() => undefined));
    // The pending load keeps LazyPart in its loading state while requested is true; the note needs
    // both.
    await guestOpens();
    expect(element.querySelector('[role="status"]')?.textContent).toContain(
      "Loading the restaurant's details",
    );
  });

  it('hands on the order buttons of the drawer', async () => {
    const { fixture, guestOpens } = render(() => Promise.resolve(asDrawer));
    const told: string[] = [];
    fixture.componentInstance.orderNow.subscribe((r) => told.push(`now ${r.id}`));
    fixture.componentInstance.orderCurbside.subscribe((r) => told.push(`curbside ${r.id}`));
    await guestOpens();
    // The slot subscribes to the outputs right after the draw, so events emitted once guestOpens
    // has settled are heard.
    const drawer = fixture.componentInstance.drawer.ref()
      ?.instance as unknown as TestDrawerComponent;
    drawer.orderNow.emit(restaurant);
    drawer.orderCurbside.emit(restaurant);
    expect(told).toEqual(['now 7', 'curbside 7']);
  });

  it('a failed load closes the drawer, offers to try again, and the next opening loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load fails and later ones succeed, so one loader serves both the failing opening
    // and the retry.
    const load = vi
      .fn<() => Promise<Type<CustomLocationDetailDrawerComponent>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(asDrawer);
    const { element, open, settle, guestOpens } = render(load);
    await guestOpens();
    expect(error).toHaveBeenCalled();
    // The slot lowered the flag itself after the failed draw; the failure note stays up because
    // requested is still true.
    expect(await open()).toBe(false);
    const alert = element.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain("The restaurant's details could not be loaded.");
    // Takes the first button of the note, Try Again; Close comes second in the template.
    const [tryAgain] = [...(alert?.querySelectorAll('button') ?? [])];
    // The click raises the open flag and the slot's subscription calls draw again, so a retry
    // takes the same path as an opening.
    tryAgain.click();
    await settle();
    expect(element.querySelector('.drawer')).not.toBeNull();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(await open()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the failure note closes on its Close button', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, settle, guestOpens } = render(() => Promise.reject(new Error('offline')));
    await guestOpens();
    const close = [...element.querySelectorAll('[role="alert"] button')].find(
      (button) => button.textContent === 'Close',
    ) as HTMLButtonElement;
    // Close lowers requested and leaves LazyPart in its failed state, from which a later opening
    // can still draw.
    close.click();
    await settle();
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });
});
