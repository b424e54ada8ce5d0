import { expect, test, type Page } from './support/test';
import { API_BASE_URL, standInUrl } from './support/api';
import { expectNoSeriousA11yViolations } from './support/axe';
import { JANE, expectGuest, expectMember, logInButton, signIn } from './support/sign-in';

// The way back from the hosted sign-in carries a one-time code and the sign-in state. Neither may
// reach analytics, customer messaging or a log; and a sign-in the API no longer knows ends in the
// app. Both journeys use only Jane's own session, so they run beside the others.

const SECRET_TEXT = /code=|state=/;

/** Everything the app handed to analytics and messaging stand-ins in this page. */
function trackedRecords(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({
      dataLayer: window.dataLayer ?? [],
      standIns: window.__trevikStandIns?.calls() ?? [],
    }),
  );
}

async function signInAsJane(page: Page): Promise<URL> {
  const callbacks: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('http://localhost:4200/oauth/callback?')) {
      callbacks.push(request.url());
    }
  });
  await page.goto('/menu');
  await expectGuest(page);
  await logInButton.click(page);
  await page.waitForURL(`${API_BASE_URL}/profiles/login?**`);
  await signIn(page, JANE);
  await page.waitForURL('http://localhost:4200/menu');
  await expectMember(page, 'Jane');
  expect(callbacks).toHaveLength(1);
  return new URL(callbacks[0]!);
}

test('after signing in, no analytics, messaging or log record carries the code or the state', async ({
  page,
}, testInfo) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  const callback = await signInAsJane(page);
  // The journey really came back through an address holding both secrets.
  const code = callback.searchParams.get('code')!;
  const state = callback.searchParams.get('state')!;
  expect(code).not.toBe('');
  expect(state).not.toBe('');

  // The menu's own page view is on the data layer and in messaging, signed in.
  await expect
    .poll(async () => JSON.parse(await trackedRecords(page)).dataLayer)
    .toContainEqual(
      expect.objectContaining({
        event: 'page_view',
        login_status: 'signed_in',
        page_location: 'http://localhost:4200/menu',
      }),
    );
  const records = await trackedRecords(page);
  expect(records).toContain('BrazeWeb.logCustomEvent');
  expect(records).not.toMatch(SECRET_TEXT);
  expect(records).not.toContain(code);
  expect(records).not.toContain(state);
  // The callback's own page view, when one was sent, names the path alone.
  for (const location of records.match(/"page_location":"[^"]*callback[^"]*"/g) ?? []) {
    expect(location).toMatch(/"page_location":"(http:\/\/localhost:4200)?\/oauth\/callback"/);
  }
  expect(consoleLines.join('\n')).not.toContain(code);
  const remoteLog = JSON.stringify(await (await fetch(standInUrl('/__test/log'))).json());
  expect(remoteLog).not.toContain(code);
  expect(remoteLog).not.toContain(state);

  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('signed-in-menu.png'), fullPage: true });
});

test('a sign-in the API no longer knows signs the guest out on the next start, and the menu still shows', async ({
  page,
}, testInfo) => {
  await signInAsJane(page);
  const token = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('reduxStore') ?? '{}') as {
          appState?: { authentication?: { authtoken?: string } };
        }
      ).appState?.authentication?.authtoken ?? '',
  );
  expect(token).not.toBe('');
  // The API forgets this one session: only this journey's own sign-in is touched.
  const redirectUri = encodeURIComponent('http://localhost:4200/oauth/callback');
  const revoked = await fetch(standInUrl(`/profiles/logout?redirectUri=${redirectUri}`), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(revoked.status).toBe(200);
  expect(
    (
      await fetch(standInUrl('/content/type/ZantoOption/list'), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).status,
  ).toBe(401);

  await page.reload();

  await expectGuest(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            JSON.parse(localStorage.getItem('reduxStore') ?? '{}') as {
              appState?: { authentication?: unknown };
            }
          ).appState?.authentication ?? null,
      ),
    )
    .toBeNull();
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: testInfo.outputPath('signed-out-menu.png'), fullPage: true });
});
