/*
 * Drives the saved-items section inside a whole settings page built by the test bed. Data enters
 * through setAccounts, which reaches the section's gift-card signal by the billing-accounts
 * stream, or through the mocked dismissal of the add-card modal. Results are read from the
 * section's signals, the page's banners and the calls recorded on the mocks. A confirmed removal
 * is checked at the state actions, beyond the section's own output, so the page's handling of that
 * output is covered as well.
 */
import { BillingSchemeAccount, DeliveryAddress } from '@trevik/platform';
import { settle, setUpSettingsPage } from '../testing/settings-test-bed';
import { SavedItemsComponent } from './saved-items.component';

const visa = { accountid: 11, cardtype: 'Visa', cardsuffix: '1111', removable: true };
/**
 * The numeric accountid and the text accountidstring hold the same number, and the suffix defaults
 * to the last four characters, so '9101' has the suffix '9101'.
 */
const giftCard = (id: string, balance: number | string, suffix = id.slice(-4)) => ({
  accountid: Number(id),
  accountidstring: id,
  cardsuffix: suffix,
  balance: { balance },
  removable: true,
});
const address = new DeliveryAddress({ id: 1, streetaddress: '1600 Wynkoop St', city: 'Denver' });

describe('the gift-card list', () => {
  it('is rebuilt from every list of saved accounts', async () => {
    const { savedItems, setAccounts } = setUpSettingsPage();
    setAccounts([visa, giftCard('9101', '12.5'), giftCard('9103', 0)]);
    expect(
      savedItems()
        .giftCards()
        .map((card) => card.accountidstring),
    ).toEqual(['9101']);
    // The second list replaces the first, so 9101 must be gone rather than joined by 9102.
    setAccounts([giftCard('9102', 5)]);
    expect(
      savedItems()
        .giftCards()
        .map((card) => card.accountidstring),
    ).toEqual(['9102']);
    await settle();
  });

  it('takes a card added through the modal in front, as a platform record', async () => {
    const { savedItems, settingsPage, setAccounts, modal, modalController } = setUpSettingsPage();
    setAccounts([giftCard('9101', '12.5')]);
    // The page hands the new list to the section at its next redraw.
    await settle();
    // Queued before addGiftCard runs, since that call awaits the dismissal before it returns.
    modal.onDidDismiss.mockResolvedValueOnce({
      data: { accountidstring: '7002', cardsuffix: '0002', balance: { balance: 100 } },
    });
    await savedItems().addGiftCard();
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { savedGiftCardSuffixes: ['9101'] } }),
    );
    expect(savedItems().giftCards()[0]).toBeInstanceOf(BillingSchemeAccount);
    // The added record has no accountid, so it takes over the text id '7002'; the listed card
    // keeps its number 9101.
    expect(
      savedItems()
        .giftCards()
        .map((card) => card.accountid),
    ).toEqual(['7002', 9101]);
    expect(settingsPage.showSuccess().giftCard).toBe(true);
    expect(savedItems().showPaymentMethods()).toBe(true);
  });

  // The banner follows a card the modal returns even when it adds no entry; a dismissal with false
  // ends before both steps.
  it.each([
    ['an already listed card keeps one entry', { data: giftCard('9101', 3) }, 1, true],
    ['a modal closed without a card changes nothing', { data: false }, 1, false],
  ])('%s', async (_case, dismissal, listed, banner) => {
    const { savedItems, settingsPage, setAccounts, modal } = setUpSettingsPage();
    setAccounts([giftCard('9101', '12.5')]);
    modal.onDidDismiss.mockResolvedValueOnce(dismissal);
    await savedItems().addGiftCard();
    expect(savedItems().giftCards()).toHaveLength(listed);
    expect(settingsPage.showSuccess().giftCard).toBe(banner);
  });

  it('buys a card in the outside gift-card store', () => {
    const { page, savedItems, orderFlowService } = setUpSettingsPage();
    savedItems().onBuyGiftCard();
    expect(orderFlowService.launchBrowser).toHaveBeenCalledWith(page.environment.BuyGiftCardUrl);
  });
});

describe('removal after a confirmation', () => {
  it.each([
    {
      what: 'an address',
      open: (section: SavedItemsComponent) => section.onDeleteUserDeliveryAddress(address),
      title: 'Remove Address',
      description: 'Are you sure you would like to remove this address?',
      removal: 'deleteDeliveryAddress' as const,
      removed: address,
    },
    {
      what: 'a saved card',
      open: (section: SavedItemsComponent) =>
        section.onDeleteBillingAccount(new BillingSchemeAccount(visa)),
      title: 'Remove Payment Method',
      description: 'Are you sure you would like to remove this payment method?',
      removal: 'deleteBillingAccount' as const,
      removed: expect.objectContaining({ accountid: 11 }),
    },
  ])(
    'of $what removes only on the main button',
    async ({ open, title, description, removal, removed }) => {
      const bed = setUpSettingsPage();
      const { translate } = bed.page;
      // Set before the dialog opens, because instant() resolves the texts at that moment and later
      // translations would not reach the recorded call.
      translate.setTranslation('en', {
        Common: {
          Labels: {
            Remove_Address: 'Remove Address',
            Remove_Address_Description: 'Are you sure you would like to remove this address?',
            Remove_Payment_Method: 'Remove Payment Method',
            Remove_Payment_Method_Description:
              'Are you sure you would like to remove this payment method?',
            Remove: 'Remove',
            go_back: 'Go Back',
          },
        },
      });
      translate.use('en');
      open(bed.savedItems());
      const shown = bed.appStateActions.openAlertModalWith.mock.calls[0];
      // The eighth argument is the result callback; calling it stands for the member's answer.
      const callback = shown[7];
      expect(shown.slice(0, 7)).toEqual([
        title,
        description,
        'Remove',
        null,
        'Go Back',
        true,
        false,
      ]);
      // The text 'true' is among the refused answers because a looser truth test would let it
      // through.
      for (const answer of [false, undefined, 'true']) {
        (callback as (result: unknown) => void)(answer);
      }
      // Waits before the negative check, so that a removal started asynchronously would be seen.
      await settle();
      expect(bed.appStateActions[removal]).not.toHaveBeenCalled();
      callback!(true);
      await settle();
      expect(bed.appStateActions[removal]).toHaveBeenCalledWith(removed);
    },
  );
});
