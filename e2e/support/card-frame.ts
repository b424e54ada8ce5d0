import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { checkoutPage } from './checkout';

/** What a guest types into the hosted card frame. */
export interface FrameCard {
  number: string;
  expiry: string;
  cvv: string;
  zip: string;
}

/** A card that the payment service takes; its expiry lies years ahead of any fixed clock. */
export const VISA: FrameCard = {
  number: '4111 1111 1111 1111',
  expiry: '12/30',
  cvv: '123',
  zip: '80202',
};
/** The test card that is refused when the order is placed. */
export const DECLINING: FrameCard = { ...VISA, number: '4000 0000 0000 0002' };

/** The card frame element on the checkout (built by the app, on the payment origin). */
export const cardFrameElement = (page: Page): Locator =>
  checkoutPage(page).locator('app-card-frame-area iframe');

export const cardFrame = (page: Page): FrameLocator =>
  checkoutPage(page).frameLocator('app-card-frame-area iframe');

/** The session the shown card frame belongs to, read from its address. */
export async function cardFrameSession(page: Page): Promise<string> {
  const src = (await cardFrameElement(page).getAttribute('src')) ?? '';
  return new URL(src).searchParams.get('sessionKey') ?? '';
}

/** Waits for the card frame and types the card into it; fields left out stay as they are. */
export async function fillCardFrame(page: Page, card: Partial<FrameCard>): Promise<void> {
  const frame = cardFrame(page);
  await expect(frame.getByLabel('Card number')).toBeVisible();
  const fields: [keyof FrameCard, string][] = [
    ['number', 'Card number'],
    ['expiry', 'Expiry (MM/YY)'],
    ['cvv', 'Security code'],
    ['zip', 'Billing ZIP code'],
  ];
  for (const [key, label] of fields) {
    const value = card[key];
    if (value !== undefined) await frame.getByLabel(label).fill(value);
  }
  // Leaving the last field lets the frame check it, as a guest moving on would.
  await frame.getByLabel('Billing ZIP code').blur();
}

/** The place-order button the window shows (the bottom bar's on a phone). */
export const placeOrderButton = (page: Page): Locator =>
  checkoutPage(page)
    .getByRole('button', { name: /^PLACE ORDER - / })
    .filter({ visible: true });

/** Waits until a guest could press place order: enabled, and no busy overlay over the page. */
async function placeOrderReady(page: Page): Promise<Locator> {
  const button = placeOrderButton(page);
  await expect(button).toBeEnabled();
  // The overlay puts itself at the end of the body, above the page.
  await expect(page.locator('default-busy')).toHaveCount(0);
  return button;
}

/**
 * Presses place order once, as a guest does: a tap on a touch screen, else a mouse click. The
 * guest sees the button before pressing it: the browser routes a press to a cross-origin frame
 * by where it last drew it, so a press sent in the same moment the page scrolled can land in
 * the card frame that stood there a frame earlier. The press waits until the scrolled page has
 * been drawn.
 */
export async function pressPlaceOrder(page: Page): Promise<void> {
  const button = await placeOrderReady(page);
  await button.scrollIntoViewIfNeeded();
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? button.tap() : button.click());
}

/** Presses place order from the keyboard: Enter on the focused button. */
export async function pressPlaceOrderByKeyboard(page: Page): Promise<void> {
  const button = await placeOrderReady(page);
  await button.focus();
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Types the card into the frame and presses place order. */
export async function placeOrderWithCard(page: Page, card: Partial<FrameCard>): Promise<void> {
  await fillCardFrame(page, card);
  await pressPlaceOrder(page);
}
