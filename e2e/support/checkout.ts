import { expect, type Page } from '@playwright/test';

/** The checkout page as the router shows it. */
export const checkoutPage = (page: Page) =>
  page.locator('app-custom-checkout:not(.ion-page-hidden)');

/**
 * Opens the bag and goes on to checkout with its CHECKOUT button. The tab has confirmed its
 * restaurant and time already (`hasConfirmedLocation`), so the bag goes straight on.
 */
export async function openCheckoutFromBag(page: Page): Promise<void> {
  await page.addInitScript(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
  await page.goto('/order/my-bag');
  await page.evaluate(() => sessionStorage.setItem('hasConfirmedLocation', 'true'));
  await page
    .locator('app-custom-bag:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Proceed to checkout' })
    .click();
  await expect(page).toHaveURL(/\/order\/checkout$/);
  await expect(
    checkoutPage(page).getByRole('heading', { level: 1, name: 'Checkout' }),
  ).toBeVisible();
}

/** Types a guest's contact details into the checkout's form. */
export async function fillGuestForm(page: Page): Promise<void> {
  const checkout = checkoutPage(page);
  await checkout.getByLabel('First Name').fill('Pat');
  await checkout.getByLabel('Last Name').fill('Guest');
  await checkout.getByLabel('Email').fill('pat@example.com');
  await checkout.getByRole('textbox', { name: 'Phone Number' }).fill('3035550100');
}
