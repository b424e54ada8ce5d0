import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import { PHONE_APP } from './phone-app';

/** Findings at these levels fail a journey; only minor ones are left to review. */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);
/**
 * The phone app's web view fixes its scale with zoom off, as a native screen does, so that one
 * finding stays there. The web site lets visitors zoom: every finding counts on it.
 */
const PHONE_APP_ACCEPTED_RULES = new Set(['meta-viewport']);

/**
 * Fails on any moderate, serious or critical accessibility violation of the page as it is now,
 * the phone app's fixed scale aside.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const accepted = page.url().startsWith(PHONE_APP) ? PHONE_APP_ACCEPTED_RULES : new Set<string>();
  const failing = results.violations
    .filter(
      (violation) => FAILING_IMPACTS.has(violation.impact ?? '') && !accepted.has(violation.id),
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
    );
  expect(failing, 'moderate, serious or critical accessibility violations').toEqual([]);
}
