import { FrameLocator, Page, TestInfo } from '@playwright/test';
import { standInUrl } from './api';

/**
 * Creates a member of this journey's own on the hosted sign-up page, from the hosted login page
 * shown in the page or in the in-app browser's frame, and comes back signed in. Gives the new
 * member's e-mail address.
 */
export async function signUpNewMember(
  page: Page | FrameLocator,
  testInfo: TestInfo,
  firstName = 'Robin',
): Promise<string> {
  const email = `settings-${Date.now()}-${testInfo.project.name}-${testInfo.workerIndex}@zanto.test`;
  await page.getByRole('link', { name: 'Create an account' }).click();
  await page.getByLabel('First name').fill(firstName);
  await page.getByLabel('Last name').fill('Vale');
  await page.getByLabel('Email', { exact: true }).fill(email);
  // Phones are one member's each: the seven digits after the area code come from the clock.
  const phone = `303${String(Date.now() * 10 + testInfo.parallelIndex).slice(-7)}`;
  await page.getByLabel('Phone').fill(phone);
  await page.getByLabel('Password').fill('Tacos-4-ever');
  await page.getByLabel('Country').selectOption('US');
  await page.getByLabel('I accept the Terms and Conditions and the Privacy Policy.').check();
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel('Verification code').waitFor();
  const outbox = (await (await fetch(standInUrl('/__test/outbox'))).json()) as {
    messages: { to: string; code: string }[];
  };
  const code = outbox.messages.find((message) => message.to === email)!.code;
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  return email;
}
