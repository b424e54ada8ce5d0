import { Page } from '@playwright/test';
import { fetchRoute } from './api';

/** The phone-app build, served beside the web site. */
export const PHONE_APP = 'http://localhost:4201';

/** The remote option list's address at the API stand-in. */
export const OPTION_LIST = '**/content/type/ZantoOption/list*';

/**
 * Starts the phone app as a device that finished onboarding earlier (its persisted settings say
 * so), unless `onboarded` is false.
 */
export async function openPhoneApp(page: Page, path = '/', onboarded = true): Promise<void> {
  if (onboarded) {
    await page.addInitScript(() => {
      if (localStorage.getItem('reduxStore') === null) {
        localStorage.setItem(
          'reduxStore',
          JSON.stringify({
            appState: { mobileAppSettings: { onboardingComplete: true } },
            eventState: {},
            localAppState: {},
          }),
        );
      }
    });
  }
  await page.goto(`${PHONE_APP}${path}`);
}

/** Answers the remote option list with some values changed. */
export async function changeRemoteOptions(
  page: Page,
  values: Record<string, string>,
): Promise<void> {
  await page.route(OPTION_LIST, async (route) => {
    const answer = await fetchRoute(route);
    const body = (await answer.json()) as { content: { name: string; value: string }[] };
    for (const option of body.content) {
      if (option.name in values) option.value = values[option.name];
    }
    await route.fulfill({ response: answer, json: body });
  });
}

/** Raises a device event through the stand-ins, as the device would. */
export async function raiseDeviceEvent(page: Page, name: string, data?: unknown): Promise<void> {
  await page.evaluate(([event, detail]) => window.__trevikStandIns?.emit(event as string, detail), [
    name,
    data,
  ] as const);
}
