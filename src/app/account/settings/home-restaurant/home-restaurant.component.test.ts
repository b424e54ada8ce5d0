/*
 * Follows the home restaurant section from the page's start to a choice in the picker, for members
 * whose profile, loyalty account and favourites differ. Each case builds the whole settings page
 * with mocked services, lets the start lookup settle, and then checks the restaurant held by the
 * section, the rendered text and the calls that save the profile or add a favourite. The picker
 * itself is not operated: the modal's dismissal is mocked to answer with a restaurant, false or
 * undefined. Refused saves are queued as one-shot rejections, so the save after one goes through
 * again.
 */
import { Authentication, LoyaltyProfile, Restaurant } from '@trevik/platform';
import { standIns } from '@trevik/platform/standins';
import { jane, settle, setUpSettingsPage } from '../testing/settings-test-bed';
import { LightweightLocationFinderComponent } from './picker/lightweight-location-finder.component';

/**
 * The section looks restaurants up and compares them by extref, here 1001, and not by the numeric
 * id 101.
 */
const downtown = new Restaurant({
  id: 101,
  extref: '1001',
  name: 'Zanto Downtown',
  streetaddress: '1600 Champa St',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
});
const boulder = new Restaurant({
  id: 107,
  extref: '1007',
  name: 'Zanto Pearl Street',
  streetaddress: '1200 Pearl St',
  city: 'Boulder',
  state: 'CO',
  zip: '80302',
});

/** A loyalty account with the given favourite-store fields. */
const loyalty = (fields: NonNullable<LoyaltyProfile['account']['fields']>): LoyaltyProfile => ({
  account: { tierCode: 20, tierLabel: 'Gold', pointBalances: [], rewardBalances: [], fields },
  guest: {},
});

// localStorage outlives a single test, so it is emptied to keep one member's data from reaching
// the next case.
beforeEach(() => {
  localStorage.clear();
  standIns().clear();
});

/** The page for a member, with the favourites and the restaurants the API knows. */
async function pageFor(member: Authentication, favorites: Restaurant[] = []) {
  const bed = setUpSettingsPage({
    appState: { authentication: member, favoriteLocations: favorites },
    restaurants: [downtown, boulder],
  });
  // The lookup at the start is asynchronous: settle() lets it finish, and the redraw after it puts
  // the result into the DOM that the tests read.
  await settle();
  bed.fixture.detectChanges();
  return bed;
}

/**
 * Runs of white space become one space, so line breaks in the template don't affect the text
 * comparisons. It throws if the section is not rendered at all.
 */
const text = (bed: Awaited<ReturnType<typeof pageFor>>) =>
  (bed.fixture.nativeElement as HTMLElement)
    .querySelector('app-settings-home-restaurant')!
    .textContent!.replace(/\s+/g, ' ')
    .trim();

describe('the home restaurant when the page starts', () => {
  // In each row lookedUp is the store number expected in the lookup, shown the name on screen,
  // added whether a favourite is added and saved the exact profile record; null means that none is
  // expected. The loyalty row has the codes 1007 and 1001 and no favoriteStore, so 1007 is adopted
  // and saved, yet not added to the favourites. In the row whose first entry lacks a code, the
  // 1007 behind it is not tried, because the rule reads the first entry alone.
  it.each([
    {
      name: 'a profile home restaurant among the favourites: shown, favourites unchanged',
      member: jane({ favouriteLocationExtrefs: ['1001'] }),
      favorites: [downtown],
      lookedUp: '1001',
      shown: 'Zanto Downtown',
      added: false,
      saved: null,
    },
    {
      name: 'a profile home restaurant missing from the favourites: shown and added',
      member: jane({ favouriteLocationExtrefs: ['1001'] }),
      favorites: [boulder],
      lookedUp: '1001',
      shown: 'Zanto Downtown',
      added: true,
      saved: null,
    },
    {
      name: 'no home restaurant, favourite stores with codes: the first is shown and saved once',
      member: jane({
        favouriteLocationExtrefs: [],
        emailOptIn: true,
        loyaltyProfile: loyalty({
          favoriteStore: null,
          favoriteStores: [{ code: '1007' }, { code: '1001' }],
        }),
      }),
      favorites: [],
      lookedUp: '1007',
      shown: 'Zanto Pearl Street',
      added: false,
      saved: {
        firstName: 'jane',
        lastName: 'Doe',
        email: 'jane@zanto.test',
        favouriteLocationExtrefs: '1007',
      },
    },
    {
      name: 'favoriteStore set: nothing is looked up',
      member: jane({
        loyaltyProfile: loyalty({ favoriteStore: '1007', favoriteStores: [{ code: '1007' }] }),
      }),
      favorites: [],
      lookedUp: null,
      shown: null,
      added: false,
      saved: null,
    },
    {
      name: 'a first favourite store without a code: nothing is looked up',
      member: jane({
        loyaltyProfile: loyalty({ favoriteStores: [{} as { code: string }, { code: '1007' }] }),
      }),
      favorites: [],
      lookedUp: null,
      shown: null,
      added: false,
      saved: null,
    },
    {
      name: 'an unresolved store number: the section offers to add one, nothing is saved',
      member: jane({ favouriteLocationExtrefs: ['9999'] }),
      favorites: [],
      lookedUp: '9999',
      shown: null,
      added: false,
      saved: null,
    },
  ])('$name', async ({ member, favorites, lookedUp, shown, added, saved }) => {
    const bed = await pageFor(member, favorites);
    // A null store number means no lookup may happen at all, which needs its own assertion;
    // otherwise exactly one lookup is allowed.
    if (lookedUp)
      expect(bed.locationService.locationByRef).toHaveBeenCalledExactlyOnceWith(lookedUp);
    else expect(bed.locationService.locationByRef).not.toHaveBeenCalled();
    // The section holds undefined when it has no restaurant, while the table writes null, hence
    // the conversion.
    expect(bed.homeRestaurant().ptxFavLocation()?.name).toBe(shown ?? undefined);
    // Without a restaurant the section must show its offer to add one, so an unresolved number
    // such as 9999 looks the same as having none.
    expect(text(bed)).toContain(shown ?? 'Add Home ZANTO');
    expect(bed.appStateActions.addFavoriteLocation).toHaveBeenCalledTimes(added ? 1 : 0);
    if (saved) {
      // The adopted store's save carries no e-mail opt-in, so the stored one stays.
      expect(bed.appStateActions.updateUser).toHaveBeenCalledExactlyOnceWith(saved);
    } else {
      // A home restaurant that comes from the profile is already stored, so showing it must not
      // write it back, even when it is added to the favourites.
      expect(bed.appStateActions.updateUser).not.toHaveBeenCalled();
    }
  });

  it('shows the name and the address on two lines, with "Edit"', async () => {
    const bed = await pageFor(jane({ favouriteLocationExtrefs: ['1001'] }), [downtown]);
    const lines = [
      ...(bed.fixture.nativeElement as HTMLElement).querySelectorAll(
        'app-settings-home-restaurant p',
      ),
    ].map((line) => line.textContent!.trim());
    // The name has a paragraph of its own and the address takes two, split after the street, which
    // gives three strings.
    expect(lines).toEqual(['Zanto Downtown', '1600 Champa St,', 'Denver, CO 80202']);
    const edit = (bed.fixture.nativeElement as HTMLElement).querySelector(
      'app-settings-home-restaurant button',
    );
    // The label is read from aria-label, the name that assistive technology announces for the
    // button.
    expect(edit?.getAttribute('aria-label')).toBe('Edit favorite location');
  });

  it('keeps the adopted store shown when its quiet save fails', async () => {
    const member = jane({ loyaltyProfile: loyalty({ favoriteStores: [{ code: '1007' }] }) });
    // Built by hand instead of through pageFor, which settles before it returns: the rejection has
    // to be queued before the start lookup finishes and its save begins.
    const bed = setUpSettingsPage({
      appState: { authentication: member },
      restaurants: [boulder],
    });
    bed.appStateActions.updateUser.mockRejectedValueOnce({ message: 'Refused' });
    // Keeps console.error from printing during the test; mockRestore below puts the real one back.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    // The member did not ask for this save, so its failure neither removes the restaurant nor
    // fills the page's error box.
    expect(bed.homeRestaurant().ptxFavLocation()).toBe(boulder);
    expect(bed.page.settingsError).toBeFalsy();
    log.mockRestore();
  });
});

describe('choosing in the picker', () => {
  /** Jane with Downtown as her home restaurant, and the picker answering `data`. */
  async function choosing(data: unknown, favorites: Restaurant[] = [downtown]) {
    // The opt-in is false rather than absent, so the save can be seen to carry a refusal too: the
    // record takes over any boolean, not just true.
    const bed = await pageFor(
      jane({ favouriteLocationExtrefs: ['1001'], emailOptIn: false }),
      favorites,
    );
    // Answers one opening of the picker. A test that opens it again has to queue another answer.
    bed.modal.onWillDismiss.mockResolvedValueOnce({ data });
    return bed;
  }

  it('opens the picker as a modal with the style class "fav-location"', async () => {
    const bed = await choosing(false);
    await bed.homeRestaurant().openLightweightLocFinder();
    expect(bed.modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: LightweightLocationFinderComponent,
        cssClass: 'fav-location',
      }),
    );
    expect(bed.modal.present).toHaveBeenCalled();
  });

  // The two ways of leaving without a choice give different values, false and undefined, and
  // neither may be taken for a restaurant.
  it.each([
    ['closed with its close button', false],
    ['dismissed another way', undefined],
  ])('%s: nothing changes and nothing is saved', async (_case, data) => {
    const bed = await choosing(data);
    await bed.homeRestaurant().openLightweightLocFinder();
    // toBe compares identity, so the section must still hold the very object it had before the
    // picker opened.
    expect(bed.homeRestaurant().ptxFavLocation()).toBe(downtown);
    expect(bed.appStateActions.updateUser).not.toHaveBeenCalled();
    expect(bed.appStateActions.addFavoriteLocation).not.toHaveBeenCalled();
  });

  // The last value is the expected number of added favourites. Favourites are matched by extref:
  // 1007 is not among [1001], so one is added, while choosing 1001 again adds none. The profile is
  // saved in both cases.
  it.each([
    ['a new restaurant: shown, added to the favourites and saved', boulder, [downtown], 1],
    ['the current home restaurant: saved again, favourites unchanged', downtown, [downtown], 0],
  ])('%s', async (_case, chosen, favorites, added) => {
    const bed = await choosing(chosen, favorites);
    await bed.homeRestaurant().openLightweightLocFinder();
    // The choice changes the section's state after the last rendering, so the page is redrawn
    // before its text is read.
    bed.fixture.detectChanges();
    expect(text(bed)).toContain(chosen.name);
    expect(bed.appStateActions.addFavoriteLocation).toHaveBeenCalledTimes(added);
    // The picker's save carries the member's own opt-in with the names and e-mail address.
    expect(bed.appStateActions.updateUser).toHaveBeenCalledExactlyOnceWith({
      firstName: 'jane',
      lastName: 'Doe',
      email: 'jane@zanto.test',
      emailOptIn: false,
      favouriteLocationExtrefs: chosen.extref,
    });
  });

  it('a refused save brings back the previous restaurant and shows the text in the error box', async () => {
    const bed = await choosing(boulder);
    // The rejection carries its text directly in message, and that text is what the error box must
    // show.
    bed.appStateActions.updateUser.mockRejectedValueOnce({ message: 'Choose a Zanto restaurant.' });
    await bed.homeRestaurant().openLightweightLocFinder();
    bed.fixture.detectChanges();
    // Downtown was the home restaurant before the choice, so after the refusal both the held
    // object and the rendered name must be Downtown again.
    expect(bed.homeRestaurant().ptxFavLocation()).toBe(downtown);
    expect(text(bed)).toContain('Zanto Downtown');
    // Searched for in the whole page, not within the section's own element.
    const box = (bed.fixture.nativeElement as HTMLElement).querySelector('.generic-alert--error');
    expect(box?.textContent).toContain('Choose a Zanto restaurant.');
  });

  it('a refused first choice leaves the section offering to add one', async () => {
    // choosing() starts with Downtown as the home restaurant, so this case sets up its own member
    // without one.
    const bed = await pageFor(jane({ favouriteLocationExtrefs: [] }));
    bed.modal.onWillDismiss.mockResolvedValueOnce({ data: boulder });
    bed.appStateActions.updateUser.mockRejectedValueOnce({ message: 'Server down' });
    await bed.homeRestaurant().openLightweightLocFinder();
    bed.fixture.detectChanges();
    // With no previous restaurant, going back means undefined, and the refused Boulder must not
    // stay on screen.
    expect(bed.homeRestaurant().ptxFavLocation()).toBeUndefined();
    expect(text(bed)).toContain('Add Home ZANTO');
  });

  it('a later good save clears the error box of a refused one', async () => {
    const bed = await choosing(boulder);
    bed.appStateActions.updateUser.mockRejectedValueOnce({ message: 'Server down' });
    await bed.homeRestaurant().openLightweightLocFinder();
    // The first opening used up both the queued answer and the queued rejection. The picker needs
    // a new answer, while updateUser is back to succeeding.
    bed.modal.onWillDismiss.mockResolvedValueOnce({ data: boulder });
    await bed.homeRestaurant().openLightweightLocFinder();
    // The first attempt left its text in settingsError; the successful save has to set it back to
    // null, and this time Boulder stays.
    expect(bed.page.settingsError).toBeNull();
    expect(bed.homeRestaurant().ptxFavLocation()).toBe(boulder);
  });
});
