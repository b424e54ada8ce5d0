/*
 * Exercises the settings page as drawn HTML and through its logout and entry handlers, using the
 * page, store and recording fakes that `setUpSettingsPage` returns. Tests of content put data in
 * the store or the options, draw with `drawn`, and read the page by section heading. The redraw
 * tests avoid `drawn`, so a change has to reach the screen through the page's own scheduling. The
 * logout tests call the handler directly and check the order of its effects on the fakes and the
 * document.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Basket, BasketProduct, DeliveryAddress } from '@trevik/platform';
import { SettingsComponent } from './settings.component';
import { jane, settle, setUpSettingsPage } from './testing/settings-test-bed';

/**
 * Collapses each run of whitespace to one space, so line breaks and indentation in a template
 * don't affect the comparisons. An absent element gives an empty string instead of throwing.
 */
const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Order matters here: `settle` lets the promises begun at start-up answer, `detectChanges` then
 * draws their results, and `whenStable` waits for work which that draw set off.
 */
async function drawn(fixture: ComponentFixture<SettingsComponent>) {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/** The lines of a part of the page. */
const lines = (element: Element | null | undefined) =>
  [...(element?.querySelectorAll('p') ?? [])].map(text);

/**
 * Finds a section by part of its `h2` text; the headings the tests pass are mostly translation
 * keys. The result is undefined when the section isn't drawn, and several tests rely on that to
 * prove absence.
 */
const section = (root: HTMLElement, heading: string) =>
  [...root.querySelectorAll('section')].find((element) =>
    text(element.querySelector('h2')).includes(heading),
  );

describe('the settings page', () => {
  it("shows a member's contact card, saved cards, gift cards and addresses", async () => {
    const bed = setUpSettingsPage({
      appState: { authentication: jane({ birthday: '1985-03-09' }) },
      addresses: [
        new DeliveryAddress({
          id: 1,
          streetaddress: '1600 Wynkoop St',
          building: 'Suite 200',
          city: 'Denver',
          zipcode: '80202',
          specialinstructions: 'Ring twice',
        }),
      ],
    });
    // The accounts go straight into the store, since the fake `getBillingAccounts` answers null.
    // The third has a balance and no card type, and is expected among the gift cards instead of
    // the payment methods.
    bed.setAccounts([
      {
        accountid: 1,
        cardtype: 'Visa',
        cardsuffix: '1111',
        expiration: '2027-04',
        removable: true,
      },
      { accountid: 2, cardtype: 'MasterCard', cardsuffix: '4444', removable: false },
      {
        accountid: 3,
        accountidstring: '9101',
        cardsuffix: '0001',
        balance: { balance: '12.5' },
        removable: true,
      },
    ]);
    const root = await drawn(bed.fixture);

    expect(text(section(root, 'Account.contact_info'))).toContain('jane Doe');
    expect(text(section(root, 'Account.contact_info'))).toContain('(303) 555-0123');
    // The birthday 1985-03-09 appears as month and year; a text with the day in it, such as
    // 03/09/1985, would not contain this string.
    expect(text(section(root, 'Account.contact_info'))).toContain('03/1985');

    const addresses = section(root, 'Account.delivery_addresses')!;
    expect(lines(addresses)).toEqual([
      '1600 Wynkoop St',
      'Suite 200',
      'Denver, 80202',
      'Ring twice',
    ]);
    expect(addresses.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Delete delivery address 1600 Wynkoop St, Denver',
    );

    const payments = section(root, 'Common.Labels.Payment.payment_methods')!;
    // The stored expiration 2027-04 is printed as 04/27. The MasterCard has none, so its row must
    // end after the suffix, without an empty "exp." part.
    expect([...payments.querySelectorAll('li')].map(text)).toEqual([
      'Visa (ending in 1111) exp. 04/27',
      'MasterCard (ending in 4444)',
    ]);
    // One button for two cards: the MasterCard is marked as not removable and must offer no
    // deletion.
    expect(
      [...payments.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Delete Visa ending in 1111']);

    const giftCards = section(root, 'Common.Labels.gift_cards')!;
    // The balance arrives as the string '12.5' and has to come out as a dollar amount with two
    // decimals, $12.50.
    expect([...giftCards.querySelectorAll('li')].map(text)).toEqual([
      'Gift Card (ending in 0001) Balance: $12.50',
    ]);
    expect(giftCards.querySelector('li button')!.getAttribute('aria-label')).toBe(
      'Delete gift card ending in 0001',
    );
  });

  // The two cases differ in the balance alone. With 0 the payment heading is still drawn but has
  // no rows; with 5 the payment section is missing altogether.
  it.each([
    [
      'only a zero-balance gift card: the heading without rows',
      [{ accountid: 3, balance: { balance: 0 } }],
      true,
    ],
    [
      'only a gift card with balance: no payment methods',
      [{ accountid: 3, balance: { balance: 5 } }],
      false,
    ],
  ])('%s', async (_case, accounts, shown) => {
    const bed = setUpSettingsPage();
    bed.setAccounts(accounts);
    const root = await drawn(bed.fixture);
    const payments = section(root, 'Common.Labels.Payment.payment_methods');
    expect(!!payments).toBe(shown);
    // The fallback to 0 covers the case where the section is absent, so one assertion serves both
    // rows of the table.
    expect(payments?.querySelectorAll('li').length ?? 0).toBe(0);
  });

  it('shows no phone and no birthday line for a member without them', async () => {
    // An explicit undefined replaces the default in `jane`, because her fields are spread last.
    // Both phone fields are cleared, and `jane` sets no birthday of her own.
    const bed = setUpSettingsPage({
      appState: { authentication: jane({ phone: undefined, contactdetails: undefined }) },
    });
    const card = section(await drawn(bed.fixture), 'Account.contact_info')!;
    expect(lines(card)).toEqual([
      'jane Doe',
      'jane@zanto.test',
      'To update your information, please contact us.',
    ]);
  });

  it('hides the push, e-mail and gift-card banners while an error stands, but not the general one', async () => {
    const bed = setUpSettingsPage();
    // Rejects one save only; later calls fall back to the fake's normal answer.
    bed.appStateActions.updateUser.mockRejectedValueOnce({ error: { message: 'Down for now.' } });
    await settle();
    await bed.settingsPage.submit(null);
    // All four banners are raised after the failed submit has finished, so the error already
    // stands. Of these, just the general one may appear beside it.
    for (const kind of ['push', 'email', 'giftCard', 'general']) bed.settingsPage.setSuccess(kind);
    const messages = (await drawn(bed.fixture)).querySelector('.c-settings__messages')!;
    expect([...messages.children].map(text)).toEqual([
      'Down for now.',
      'Account.success_profile_update',
    ]);
  });

  it('has no push checkbox on the web, and one in the phone app', async () => {
    const web = await drawn(setUpSettingsPage().fixture);
    expect([...web.querySelectorAll('label')].map(text)).not.toContain(
      'Receive push notifications',
    );
    // TestBed accepts no new providers once a component has been created, so the second page needs
    // a reset. The web page's labels are checked before that, while its fixture still exists.
    TestBed.resetTestingModule();
    const app = await drawn(setUpSettingsPage({ isMobileApp: true }).fixture);
    expect([...app.querySelectorAll('label')].map(text)).toContain('Receive push notifications');
  });

  it('shows nothing of the member once signed out', async () => {
    const bed = setUpSettingsPage();
    // The page was already drawn for a signed-in member, so this covers the change to signed out:
    // the sections must go while the page heading stays.
    bed.store.dispatch({ type: 'CLEAR_AUTHENTICATION', payload: {} });
    const root = await drawn(bed.fixture);
    expect(root.querySelector('section')).toBeNull();
    expect(root.querySelector('h1')).not.toBeNull();
  });
});

// The page uses OnPush change detection, so a value that changes without notifying Angular stays
// invisible. Calling `detectChanges` in these tests could hide such a gap.
describe('the page redraws itself', () => {
  type Bed = ReturnType<typeof setUpSettingsPage>;
  const wynkoop = new DeliveryAddress({ id: 1, streetaddress: '1600 Wynkoop St', city: 'Denver' });
  /** Only the page's own scheduling: no test-driven change detection after the start. */
  const shown = async (bed: Bed) => {
    await settle();
    await bed.fixture.whenStable();
    return bed.fixture.nativeElement as HTMLElement;
  };
  /** An answer that comes after the page has drawn what it had. */
  const later = <T>(answer: () => Promise<T>) =>
    new Promise<void>((resolve) => setTimeout(resolve, 20)).then(answer);
  const messages = async (bed: Bed) =>
    [...(await shown(bed)).querySelectorAll('.c-settings__messages p')].map(text);

  it.each([
    {
      name: 'the error of a failed birthday save',
      act: async (bed: Bed) => {
        // The rejection is created when the save asks for it and arrives 20 ms later, so the error
        // cannot simply be part of an earlier draw.
        bed.appStateActions.updateUser.mockImplementationOnce(() =>
          later(() => Promise.reject({ error: { message: 'Not now.' } })),
        );
        bed.birthday().birthdayForm()!.controls.birthday.setValue('07/15');
        await bed.birthday().submitBirthday(null);
      },
      check: async (bed: Bed) => expect(await messages(bed)).toEqual(['Not now.']),
    },
    {
      name: 'a banner shown and hidden by its timer',
      act: async (bed: Bed) => bed.settingsPage.setSuccess('general', 30),
      check: async (bed: Bed) => {
        expect(await messages(bed)).toEqual(['Account.success_profile_update']);
        // The banner's 30 ms timer started before this 40 ms wait, so it is due before the wait
        // ends. The first reading above has to happen while the banner still stands.
        await new Promise((resolve) => setTimeout(resolve, 40));
        expect(await messages(bed)).toEqual([]);
      },
    },
    {
      name: 'an address removed after its confirmation',
      act: async (bed: Bed) => {
        // Draws the address first, so that its later absence is a real removal.
        await shown(bed);
        bed.appStateActions.deleteDeliveryAddress.mockImplementationOnce(() =>
          later(async () => []),
        );
        bed.savedItems().onDeleteUserDeliveryAddress(wynkoop);
        // The fake opens no dialog. The eighth argument of `openAlertModalWith` is the callback
        // for the member's answer, and calling it with true stands for the confirmation.
        bed.appStateActions.openAlertModalWith.mock.calls[0][7]!(true);
        await later(async () => undefined);
      },
      // The deletion answers with an empty list, and the whole section is expected to disappear
      // along with its last address.
      check: async (bed: Bed) =>
        expect(section(await shown(bed), 'Account.delivery_addresses')).toBeUndefined(),
    },
    {
      name: 'a gift card added through the modal',
      act: async (bed: Bed) => {
        // The fake modal has no dismissal answer by default, so this must be set before
        // `addGiftCard` runs. The data stands for the card the modal hands back.
        bed.modal.onDidDismiss.mockResolvedValueOnce({
          data: { accountidstring: '7002', cardsuffix: '0002', balance: { balance: 25 } },
        });
        await bed.savedItems().addGiftCard();
      },
      check: async (bed: Bed) => {
        const root = await shown(bed);
        expect(
          [...section(root, 'Common.Labels.gift_cards')!.querySelectorAll('li')].map(text),
        ).toEqual(['Gift Card (ending in 0002) Balance: $25.00']);
        expect(await messages(bed)).toEqual(['Account.success_gift_card_added']);
      },
    },
    {
      name: 'the e-mail box once the export answers',
      // Nothing needs to be done: the default export answers "subscribed" through a promise, whose
      // callbacks can run only after the synchronous first draw.
      act: async () => undefined,
      check: async (bed: Bed) =>
        expect(
          (await shown(bed)).querySelector<HTMLInputElement>('input[formcontrolname="emailOptIn"]')!
            .checked,
        ).toBe(true),
    },
  ])('to show $name', async ({ act, check }) => {
    const bed = setUpSettingsPage({ addresses: [wynkoop] });
    await act(bed);
    await check(bed);
  });
});

describe('logging out', () => {
  const line = (quantity: number) => new BasketProduct({ id: 1, name: 'Burrito', quantity });

  // The source depends on the item count. A missing basket and one without products both count as
  // 0 and give 'regular'; a line with quantity 2 is above 0 and gives 'auth_transfer'.
  it.each([
    ['no basket', null, 'regular'],
    ['an empty basket', new Basket({ products: [] }), 'regular'],
    ['a line of two', new Basket({ products: [line(2)] }), 'auth_transfer'],
  ])('with %s sets the order source %s', async (_case, basket, source) => {
    const { page, localAppActions, brazeService } = setUpSettingsPage({ appState: { basket } });
    await page.handleOnLogout();
    expect(brazeService.clearExportUserIdsCache).toHaveBeenCalled();
    expect(localAppActions.updateSource).toHaveBeenCalledWith(source);
  });

  it('logs the messaging event and raises the document event only after the sign-out', async () => {
    const { page, auth0, brazeWeb } = setUpSettingsPage();
    const raised = vi.fn();
    document.addEventListener('logout', raised);
    let finish!: () => void;
    // Keeps the sign-out pending until the test calls `finish`, which is assigned when the handler
    // calls `logout`. That opens a window in which an event sent too early would be noticed.
    auth0.logout.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    // Not awaited yet, because the handler cannot complete until `finish` is called below.
    const done = page.handleOnLogout();
    await settle();
    expect(brazeWeb.sdk.logCustomEvent).not.toHaveBeenCalled();
    finish();
    await done;
    expect(brazeWeb.sdk.logCustomEvent).toHaveBeenCalledWith('logout');
    expect(brazeWeb.sdk.requestImmediateDataFlush).toHaveBeenCalled();
    expect(raised.mock.calls[0][0].detail).toEqual({ 'logged-out': true });

    // Clears the calls of the successful run, so the checks below count those of the failed one
    // alone.
    raised.mockClear();
    brazeWeb.sdk.logCustomEvent.mockClear();
    // A rejected sign-out makes the handler return from its catch block. The promise it gives back
    // still resolves, but neither event may follow.
    auth0.logout.mockRejectedValueOnce(new Error('no logout page'));
    await page.handleOnLogout();
    expect(brazeWeb.sdk.logCustomEvent).not.toHaveBeenCalled();
    expect(raised).not.toHaveBeenCalled();
    // The document outlives this test, so the listener is taken off again.
    document.removeEventListener('logout', raised);
  });
});

it('names the page and writes its title on each entry', () => {
  const { page, localAppActions, seoService } = setUpSettingsPage();
  // The test bed creates the page without entering it, so the hook that Ionic would call is called
  // by hand.
  page.ionViewWillEnter();
  expect(localAppActions.setComponentName).toHaveBeenCalledWith('SettingsComponent');
  expect(seoService.addSeoData).toHaveBeenCalledWith(page.route.snapshot);
});
