import { expect, type Locator, type Page } from '@playwright/test';

/** The product page the router shows. */
export const productPage = (page: Page) =>
  page.locator('app-custom-location-product:not(.ion-page-hidden)');

/** A choice card of the product page's option groups. */
export const optionCard = (page: Page, name: string) =>
  productPage(page).locator('app-custom-checkbox-card-pdp', { hasText: name }).first();

/** The meal and sides dialog, one step per slide. */
export const sidesModal = (page: Page) => page.locator('app-custom-additional-sides');
export const sideCard = (scope: Locator, name: string) =>
  scope.locator('app-custom-checkbox-card-pdp-modifier', { hasText: name }).first();
export const activeSlide = (page: Page) =>
  sidesModal(page).locator('swiper-slide.swiper-slide-active');

/**
 * Makes the product a meal with the side and drink and saves it. The dialog shows either its
 * steps one slide at a time (a first slide asks whether to make it a meal) or every choice at
 * once as rows of single choices, as the restaurant's layout has it.
 */
export async function makeItAMeal(page: Page, side: string, drink: string): Promise<void> {
  // Some layouts fold the meal's group away behind a button; others show it open.
  const accordion = productPage(page).getByRole('button', { name: 'Make It A Meal', exact: true });
  if ((await accordion.count()) > 0 && (await accordion.getAttribute('aria-expanded')) === 'false')
    await accordion.click();
  await optionCard(page, 'Make It A Meal').click();
  // The dialog's role sits in the modal's shadow root, around a slot: its content is searched
  // through the component the modal shows.
  const dialog = sidesModal(page);
  const rows = dialog.getByRole('radiogroup', { name: 'Choose a Side' });
  const firstSlide = sideCard(activeSlide(page), 'Make It A Meal');
  await expect(rows.or(firstSlide).first()).toBeVisible();
  if (await rows.isVisible()) {
    await rows.getByRole('radio', { name: new RegExp(`^${side}( |$)`) }).click();
    await dialog
      .getByRole('radiogroup', { name: 'Choose a Drink' })
      .getByRole('radio', { name: new RegExp(`^${drink}( |$)`) })
      .click();
  } else {
    const next = () => activeSlide(page).getByRole('button', { name: 'Continue' });
    await firstSlide.click();
    await expect(activeSlide(page)).toContainText('Choose a Side');
    await sideCard(activeSlide(page), side).click();
    await next().click();
    await expect(activeSlide(page)).toContainText('Choose a Drink');
    await sideCard(activeSlide(page), drink).click();
    await next().click();
    await expect(activeSlide(page)).toContainText('Meal Summary');
  }
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sidesModal(page)).toHaveCount(0);
}
