import { expect, test, type Page } from './support/test';
import { apiJson, CHANGES_API_STATE, resetApi, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { startBasket } from './support/baskets';
import { checkoutPage, openCheckoutFromBag } from './support/checkout';
import { storeStateBeforeLoad } from './support/stored-state';

// Restaurant 101, Zanto Denver Union Station (tips from its CMS settings: pickup None, 10%, 15%).
const QUESO = 1010062;
const LINES = [{ productid: QUESO, quantity: 3, choices: [] }];

interface ApiBasket {
  id: string;
  subtotal: number;
  tip: number;
  total: number;
}

const basketNow = (id: string) => apiJson<ApiBasket>(`/olo/baskets/${id}`);
const dollars = (amount: number) => `$${amount.toFixed(2)}`;
const placeOrder = (page: Page) =>
  checkoutPage(page)
    .getByRole('button', { name: /^PLACE ORDER - / })
    .filter({ visible: true });
const tipOption = (page: Page, name: string) =>
  checkoutPage(page).locator('app-custom-tip').getByRole('checkbox', { name, exact: true });
const orderDetails = (page: Page) =>
  checkoutPage(page).locator('section', { hasText: 'Order Details' });

test.describe('checkout', () => {
  test('a guest from the bag fills the guest form, and a 15 % tip reaches the basket and stays', async ({
    page,
  }, testInfo) => {
    const { id } = await startBasket(page, { lines: LINES });
    await openCheckoutFromBag(page);
    const checkout = checkoutPage(page);

    await test.step('the guest form, its messages once touched, the order total disabled', async () => {
      await expect(checkout.getByRole('heading', { name: 'Guest Info' })).toBeVisible();
      await expect(checkout.getByText('Sign up to earn points & free food!')).toBeVisible();
      await expect(checkout.getByRole('link', { name: 'Log In' })).toBeVisible();
      const email = checkout.getByLabel('Email');
      await email.fill('jane@');
      await email.blur();
      await expect(checkout.getByText('Email must be valid.')).toBeVisible();
      const phone = checkout.getByRole('textbox', { name: 'Phone Number' });
      await phone.fill('303555');
      await phone.blur();
      await expect(checkout.getByText('Mobile Phone must be 10 numbers.')).toBeVisible();
      await checkout.getByLabel('First Name').fill('x');
      await checkout.getByLabel('First Name').fill('');
      await checkout.getByLabel('First Name').blur();
      await expect(checkout.getByText('First name is required.')).toBeVisible();
      const api = await basketNow(id);
      await expect(placeOrder(page)).toHaveText(`PLACE ORDER - ${dollars(api.total)}`);
      await expect(placeOrder(page)).toBeDisabled();
    });

    await test.step('the restaurant’s pickup tips, None checked; 15 % reaches the basket', async () => {
      const options = checkout.locator('app-custom-tip').getByRole('checkbox');
      await expect(options).toHaveCount(4);
      await expect(tipOption(page, 'None')).toBeChecked();
      await tipOption(page, '15%').click();
      await expect(tipOption(page, '15%')).toBeChecked();
      const subtotal = (await basketNow(id)).subtotal;
      const expected = Math.round(subtotal * 15) / 100;
      await expect.poll(async () => (await basketNow(id)).tip).toBe(expected);
      await expect(orderDetails(page).getByText('Tip (15%)')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: testInfo.outputPath('checkout-guest.png'), fullPage: true });
    });

    await test.step('a later entry applies the stored 15 % again', async () => {
      await page.reload();
      await expect(checkout.getByRole('heading', { name: 'Guest Info' })).toBeVisible();
      await expect(tipOption(page, '15%')).toBeChecked();
      await expect(orderDetails(page).getByText('Tip (15%)')).toBeVisible();
      expect((await basketNow(id)).tip).toBeGreaterThan(0);
    });
  });

  test('a delivery basket asks for delivery instructions and a tip for the driver', async ({
    page,
  }, testInfo) => {
    const { id } = await startBasket(page, { lines: LINES });
    await apiJson(`/olo/baskets/${id}/dispatchaddress`, {
      method: 'PUT',
      body: JSON.stringify({ streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' }),
    });
    await openCheckoutFromBag(page);
    const checkout = checkoutPage(page);
    await expect(checkout.getByRole('heading', { name: 'Delivery Instructions' })).toBeVisible();
    await expect(checkout.getByRole('heading', { name: 'Tip Your Delivery Driver' })).toBeVisible();
    await expect(tipOption(page, '18%')).toBeChecked();
    await expect(checkout.getByLabel('I would like contactless delivery.')).not.toBeChecked();
    const building = checkout.getByRole('textbox', { name: 'Building/Suite/Apt' });
    await building.fill('x'.repeat(129));
    await expect(
      checkout.getByText('Building/Suite/Apt must be no more than 128 characters.'),
    ).toBeVisible();
    await building.fill('Suite 200');
    await expect(checkout.getByText('128 character count limit').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('checkout-delivery.png'), fullPage: true });
  });

  test('one column below 1024 px, the sidebar beside the form from 1024 px', async ({ page }) => {
    await startBasket(page, { lines: LINES });
    await page.setViewportSize({ width: 1023, height: 900 });
    await openCheckoutFromBag(page);
    const checkout = checkoutPage(page);
    await expect(placeOrder(page)).toBeVisible();
    await expect(checkout.locator('#place-order')).toHaveCount(0);
    await expect(checkout.locator('.c-checkout__bottom-bar')).toBeVisible();

    await page.setViewportSize({ width: 1024, height: 900 });
    await expect(checkout.locator('#place-order')).toBeVisible();
    await expect(checkout.locator('.c-checkout__bottom-bar')).toHaveCount(0);
    const form = await checkout.getByRole('heading', { name: 'Guest Info' }).boundingBox();
    const side = await checkout.getByRole('heading', { name: 'Order Details' }).boundingBox();
    expect(side!.x).toBeGreaterThan(form!.x + form!.width);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('checkout against a changed API', { tag: CHANGES_API_STATE }, () => {
  test.beforeEach(() => resetApi());

  test('Jane sees her contact details filled in', async ({ page }, testInfo) => {
    const basket = await apiJson<ApiBasket>('/olo/baskets/create', {
      method: 'POST',
      body: JSON.stringify({ vendorid: 101 }),
    });
    const filled = await apiJson<ApiBasket>(`/olo/baskets/${basket.id}/products/batch`, {
      method: 'POST',
      body: JSON.stringify({ products: LINES }),
    });
    const restaurant = await apiJson<object>('/olo/restaurants/101?includecalendars=true');
    await storeStateBeforeLoad(
      page,
      JSON.stringify({
        appState: {
          authentication: {
            loyaltyId: '800001',
            firstname: 'jane',
            authtoken: 'seed-ordering-800001',
          },
          basket: filled,
          selectedLocation: restaurant,
        },
        eventState: {},
        localAppState: {},
      }),
    );
    const details = await (
      await fetch(standInUrl('/olo/users/contactdetails'), {
        headers: { Authorization: 'Bearer seed-ordering-800001' },
      })
    ).json();
    await openCheckoutFromBag(page);
    const checkout = checkoutPage(page);
    await expect(checkout.getByRole('heading', { name: 'Contact Info' })).toBeVisible();
    await expect(checkout.getByRole('link', { name: 'Log In' })).toHaveCount(0);
    await expect(checkout.getByLabel('First Name')).toHaveValue(details.firstname);
    await expect(checkout.getByLabel('Last Name')).toHaveValue(details.lastname);
    await expect(checkout.getByLabel('Email')).toHaveValue(details.emailaddress);
    await expect(checkout.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
      details.contactdetails,
    );
    await expect(checkout.getByText('Sign up to earn points & free food!')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('checkout-member.png'), fullPage: true });

    // Her own amount under Other, typed like a cash register, reaches the basket.
    await tipOption(page, 'Other').click();
    const amount = checkout.getByRole('textbox', { name: 'Other tip amount' });
    await amount.pressSequentially('500');
    await expect(amount).toHaveValue('5.00');
    await checkout.locator('app-custom-tip').getByRole('link', { name: 'Apply' }).click();
    await expect.poll(async () => (await basketNow(basket.id)).tip).toBe(5);
    await expect(
      checkout.locator('app-custom-tip').getByRole('link', { name: 'Applied' }),
    ).toBeVisible();
    await expect(orderDetails(page).getByText('Tip (Other)')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a refused tip leaves the previous option checked', async ({ page }) => {
    const { id } = await startBasket(page, { lines: LINES });
    await openCheckoutFromBag(page);
    await expect(tipOption(page, 'None')).toBeChecked();
    await apiJson('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ method: 'PUT', path: `/olo/baskets/${id}/tip`, status: 500 }),
    });
    const refused = page.waitForResponse(
      (answer) => answer.url().endsWith('/tip') && answer.status() === 500,
    );
    await tipOption(page, '10%').click();
    await refused;
    await expect(tipOption(page, 'None')).toBeChecked();
    await expect(tipOption(page, '10%')).not.toBeChecked();
    expect((await basketNow(id)).tip).toBe(0);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('selectedTipInfo')!).key),
    ).toBe(0);
  });
});
