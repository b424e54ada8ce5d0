import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageSettled } from './support/navigation';

/** The pages a guest reaches today without signing in, each with the heading it shows. */
const SHELL_PAGES: [path: string, heading: RegExp][] = [
  ['/menu', /menu/i],
  ['/home', /./],
  ['/order/rewards', /./],
  ['/order/scan', /./],
  ['/not-found', /./],
  ['/dev', /./],
  ['/dev/widgets', /./],
];

/**
 * Every picture on the page has loaded and has a size: no broken or empty image. Pictures drawn
 * once the page is idle (the closed drawer's) may still be on their way: they get time to arrive,
 * a broken one never does.
 */
async function expectPicturesDrawn(page: Page): Promise<void> {
  const unloaded = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((image) => image.checkVisibility() && !(image.complete && image.naturalWidth > 0))
        .map((image) => image.currentSrc || image.src),
    );
  await expect.poll(unloaded, { message: 'pictures that did not load' }).toEqual([]);
}

/**
 * Every icon on the page shows a drawing: its mask is a file of the icon set that the browser
 * could load, so no icon is an empty box.
 */
async function expectIconsDrawn(page: Page): Promise<number> {
  const icons = await page.evaluate(async () => {
    const shown = [...document.querySelectorAll<HTMLElement>('svg-icon')].filter((icon) =>
      icon.checkVisibility(),
    );
    return Promise.all(
      shown.map(async (icon) => {
        const mask = getComputedStyle(icon).maskImage;
        const url = /url\("(.+)"\)/.exec(mask)?.[1];
        const ok = url ? (await fetch(url)).ok : false;
        return { mask, ok };
      }),
    );
  });
  expect(icons.filter((icon) => !icon.ok)).toEqual([]);
  return icons.length;
}

async function expectOneMainAndFooter(page: Page): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
  // The site footer, where the page shows it, is the page's one top-level footer.
  const footers = page.getByRole('contentinfo');
  expect(await footers.count()).toBeLessThanOrEqual(1);
}

async function shoot(target: Locator, testInfo: TestInfo, name: string): Promise<void> {
  await target.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('the shell on every page', () => {
  test('draws its icons and pictures, finds every file and has one main landmark', async ({
    page,
  }) => {
    for (const [path, heading] of SHELL_PAGES) {
      await test.step(path, async () => {
        await page.goto(path);
        await pageSettled(page);
        await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
        await expectPicturesDrawn(page);
        await expectIconsDrawn(page);
        await expectOneMainAndFooter(page);
        await expectNoSeriousA11yViolations(page);
      });
    }
  });

  test('shows the navigation bar, drawer, tab bar and footer with their drawings', async ({
    page,
  }, testInfo) => {
    await page.goto('/menu');
    await pageSettled(page);
    const navbar = page.locator('#navbar');
    await expect(navbar.locator('.navbar__logo-image')).toBeVisible();
    await shoot(navbar, testInfo, 'navigation-bar');

    const phoneSize = (page.viewportSize()?.width ?? 0) <= 1024;
    const tabBar = page.getByRole('navigation', { name: 'Tabs' });
    if (phoneSize) {
      await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('Menu');
      await shoot(tabBar, testInfo, 'tab-bar');
    } else {
      await expect(tabBar).toHaveCount(0);
    }

    const footer = page.getByRole('contentinfo');
    await footer.scrollIntoViewIfNeeded();
    for (const name of ['Instagram', 'Facebook', 'Twitter']) {
      await expect(footer.getByRole('link', { name: `${name}, opens in new tab` })).toBeVisible();
    }
    await expect(
      footer.getByRole('link', { name: 'Talk to Us, Contact us, opens in new tab', exact: true }),
    ).toHaveText('Talk to Us');
    await shoot(footer, testInfo, 'footer');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('complementary', { name: 'Navigation menu' });
    await expect(drawer.getByRole('img', { name: 'ZANTO Rewards logo' })).toBeVisible();
    await expect(
      drawer.getByRole('link', { name: 'Talk to Us, Contact Us, opens in new tab', exact: true }),
    ).toHaveText('Talk to Us');
    await expectPicturesDrawn(page);
    // The bar's menu, account and bag marks, the drawer's close mark, and the footer's three.
    expect(await expectIconsDrawn(page)).toBeGreaterThanOrEqual(phoneSize ? 11 : 7);
    await expectNoSeriousA11yViolations(page);
    await shoot(drawer, testInfo, 'drawer');
  });

  test('the skip link lands in the page content', async ({ page }) => {
    await page.goto('/menu');
    await pageSettled(page);
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'SKIP TO CONTENT' });
    await expect(skip).toBeFocused();
    await page.keyboard.press('Enter');
    const focusedInMain = await page.evaluate(() => {
      const main = document.querySelector('[role="main"], main');
      return (
        !!main && (main.contains(document.activeElement) || document.activeElement!.contains(main))
      );
    });
    expect(focusedInMain).toBe(true);
  });
});
