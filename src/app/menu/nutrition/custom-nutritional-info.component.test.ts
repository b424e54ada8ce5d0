/*
 * Renders the real nutrition block and the real notes service, with doubles for the ordering
 * service, the chosen location and the environment. setUp registers those doubles and must run
 * before renderBlock, because TestBed takes no new providers once a component has been created. A
 * test pushes restaurants into the location subject, reads the rendered paragraphs and counts
 * calls on the request spy. In the cache tests several blocks share one TestBed, and so one notes
 * service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AppStateSelectors,
  OloOrderingService,
  Restaurant,
  RestaurantDisclaimers,
} from '@trevik/platform';
import { BehaviorSubject } from 'rxjs';
import { APP_ENVIRONMENT, environment } from '../../core/config';
import { CustomDisclaimersService } from './custom-disclaimers.service';
import { CustomNutritionalInfoComponent } from './custom-nutritional-info.component';

const notes = (...texts: string[]): RestaurantDisclaimers => ({
  disclaimers: texts.map((disclaimer) => ({ disclaimer })),
});
const restaurant = (id: number) => new Restaurant({ id });

/** Answers per restaurant id: notes, or an error to reject with. */
type Answers = Record<number | string, RestaurantDisclaimers | Error>;

/**
 * The brand-wide menu has id 100 unless a test says otherwise, so an answer under key 100 is the
 * fallback; null switches the fallback off.
 */
function setUp(answers: Answers, globalMenuId: number | null = 100) {
  const disclaimers = vi.fn(async (target: Restaurant | number | string) => {
    // A record and a bare id read the same key: restaurant(101) and 101 both look up answers[101].
    // An id without an entry gets an empty list, which is what sends the component on to the brand
    // menu. The lookup happens at each call, so a test may change an answer midway.
    const answer = answers[typeof target === 'object' ? target.id : target] ?? notes();
    // Thrown inside an async function, so the caller sees a rejected promise and not a synchronous
    // error.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // A BehaviorSubject replays its current value to late subscribers, so tests can choose a
  // restaurant before the block exists. The initial null stands for no restaurant chosen.
  const selectedLocation = new BehaviorSubject<Restaurant | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: OloOrderingService, useValue: { disclaimers } },
      { provide: AppStateSelectors, useValue: { selectedLocation } },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, globalMenuId } },
    ],
  });
  return { disclaimers, selectedLocation };
}

async function renderBlock() {
  const fixture = TestBed.createComponent(CustomNutritionalInfoComponent);
  await fixture.whenStable();
  const paragraphs = async () => {
    // The doubles' answers arrive through promise callbacks that the fixture does not track. A
    // zero timeout lets those run first; whenStable then waits for the rendering they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map(
      (p) => p.innerHTML,
    );
  };
  return { fixture, paragraphs };
}

describe('the nutrition block', () => {
  // Restaurant 107 has no entry, so its empty answer leads to a second request for 100, which
  // gives "Brand". With null the component asks for 100 straight away. The failed request ends in
  // EMPTY, so no paragraph is drawn.
  it.each([
    ['a restaurant with two notes', 101, { 101: notes('One', 'Two') }, ['One', 'Two']],
    ['a restaurant without notes', 107, { 100: notes('Brand') }, ['Brand']],
    ['no restaurant chosen', null, { 100: notes('Brand') }, ['Brand']],
    ['a failed request', 101, { 101: new Error('offline') }, []],
  ])('%s shows %j', async (_case, id, answers, shown) => {
    const { selectedLocation } = setUp(answers);
    selectedLocation.next(id === null ? null : restaurant(id));
    const { paragraphs } = await renderBlock();
    expect(await paragraphs()).toEqual(shown);
  });

  it('shows nothing without a restaurant and without a brand menu', async () => {
    // The note under 100 is there on purpose: if the component asked for the brand menu despite
    // the null id, "Brand" would appear and the spy would have a call.
    const { disclaimers } = setUp({ 100: notes('Brand') }, null);
    const { paragraphs } = await renderBlock();
    expect(await paragraphs()).toEqual([]);
    expect(disclaimers).not.toHaveBeenCalled();
  });

  it('links "Nutrition & Allergen" to the guide of the configured site and runs no markup', async () => {
    const { selectedLocation } = setUp({
      101: notes('See our Nutrition &amp; Allergen guide.<img src=x onerror="window.__x=1">'),
    });
    selectedLocation.next(restaurant(101));
    const { fixture, paragraphs } = await renderBlock();
    await paragraphs();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a');
    expect(link?.getAttribute('href')).toBe(`${environment.marketingBaseURL}nutrition-allergens`);
    expect(link?.textContent).toBe('Nutrition & Allergen');
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    // Passes both when the image is gone (undefined) and when it stays without its handler (null).
    expect(image?.getAttribute('onerror')).toBeFalsy();
    expect((window as { __x?: number }).__x).toBeUndefined();
  });

  it('follows restaurant changes, keeping the notes when the next has none anywhere', async () => {
    const { selectedLocation, disclaimers } = setUp({ 101: notes('Union'), 102: notes('Colfax') });
    selectedLocation.next(restaurant(101));
    const { paragraphs } = await renderBlock();
    expect(await paragraphs()).toEqual(['Union']);
    selectedLocation.next(restaurant(102));
    expect(await paragraphs()).toEqual(['Colfax']);
    // Neither 107 nor 100 has notes here, so both requests come back empty. The subscriber returns
    // early on an empty list and leaves "Colfax" in place.
    selectedLocation.next(restaurant(107));
    expect(await paragraphs()).toEqual(['Colfax']);
    // A newer record of the same restaurant asks nothing more.
    const calls = disclaimers.mock.calls.length;
    // This is a new object with an unchanged id. The component compares ids and not references, so
    // the value is dropped before it can start a request.
    selectedLocation.next(restaurant(107));
    await paragraphs();
    expect(disclaimers.mock.calls.length).toBe(calls);
  });
});

describe('the notes cache', () => {
  it('gives two blocks of one restaurant one request, for a record and its id alike', async () => {
    const { disclaimers, selectedLocation } = setUp({ 101: notes('Union') });
    selectedLocation.next(restaurant(101));
    const first = await renderBlock();
    const second = await renderBlock();
    expect(await first.paragraphs()).toEqual(['Union']);
    expect(await second.paragraphs()).toEqual(['Union']);
    first.fixture.destroy();
    second.fixture.destroy();
    // Both earlier blocks are destroyed by now, so the answer has to outlive its last subscriber
    // for the call count to stay at one.
    const third = await renderBlock();
    expect(await third.paragraphs()).toEqual(['Union']);
    // Asks by number for what the blocks asked by record. It subscribes so that a request made
    // only on subscription would be counted too.
    TestBed.inject(CustomDisclaimersService).getDisclaimers(101).subscribe();
    expect(disclaimers).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed request, so the next block shows the notes', async () => {
    const answers: Answers = { 101: new Error('offline') };
    const { disclaimers, selectedLocation } = setUp(answers);
    selectedLocation.next(restaurant(101));
    const failed = await renderBlock();
    expect(await failed.paragraphs()).toEqual([]);
    failed.fixture.destroy();
    // The spy reads this same object when called, so the next request for 101 succeeds without a
    // new setUp.
    answers[101] = notes('Union');
    const next = await renderBlock();
    expect(await next.paragraphs()).toEqual(['Union']);
    // One failed call and one good one. Had the failure been kept, the count would stay at one and
    // the second block would be empty.
    expect(disclaimers).toHaveBeenCalledTimes(2);
  });
});
