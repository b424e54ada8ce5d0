import { FrameLocator, Page, expect } from '@playwright/test';

/** A seeded member of the API stand-in. */
export const JANE = { email: 'jane@zanto.test', password: 'Zanto-Test-1' };

const drawer = (page: Page) => page.locator('#nav-drawer');
export const accountButton = (page: Page) =>
  page.locator('#navbar').getByRole('button', { name: /^(Log In|Hi, .*!)$/ });

/** The drawer's sign-in and sign-out controls, behind the navigation bar's account button. */
async function drawerControl(page: Page, name: 'Log In' | 'Logout') {
  if ((await drawer(page).getAttribute('aria-hidden')) === 'true')
    await accountButton(page).click();
  return drawer(page).getByRole('button', { name });
}

export const logInButton = {
  click: async (page: Page) => (await drawerControl(page, 'Log In')).click(),
};
export const logOutButton = {
  click: async (page: Page) => (await drawerControl(page, 'Logout')).click(),
};

export async function expectMember(page: Page, firstName: string): Promise<void> {
  await expect(accountButton(page)).toHaveText(`Hi, ${firstName}!`);
}

export async function expectGuest(page: Page): Promise<void> {
  await expect(accountButton(page)).toHaveText('Log In');
}

/** Fills the hosted login form, in the page or in the in-app browser's frame. */
export async function signIn(
  form: Page | FrameLocator,
  account: { email: string; password: string },
): Promise<void> {
  await form.getByLabel('Email').fill(account.email);
  await form.getByLabel('Password').fill(account.password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** The in-app browser's page, as the phone-app build shows it over the app. */
export const inAppBrowser = (page: Page) => page.frameLocator('iframe.trevik-iab__frame');
