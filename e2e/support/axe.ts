import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Findings at these levels fail a journey; only minor ones are left to review. */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);
/** The page shell turns pinch zoom off on purpose (its viewport tag), so that finding stays. */
const ACCEPTED_RULES = new Set(['meta-viewport']);

/**
 * Fails on any moderate, serious or critical accessibility violation of the page as it is now,
 * the page shell's zoom setting aside.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations
    .filter(
      (violation) =>
        FAILING_IMPACTS.has(violation.impact ?? '') && !ACCEPTED_RULES.has(violation.id),
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
    );
  expect(failing, 'moderate, serious or critical accessibility violations').toEqual([]);
}
