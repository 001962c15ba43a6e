import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Known failures that this app may not fix itself: a rule id and the CSS selector of the one
 * element it may flag there, each with the reason. Keep these narrow: a whole rule or a broad
 * selector would hide a real fault.
 */
const ACCEPTED: readonly { rule: string; selector: string; why: string }[] = [];

function accepted(violation: Violation, target: string): boolean {
  return ACCEPTED.some((entry) => entry.rule === violation.id && entry.selector === target);
}

function describe(violations: Violation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => `    at ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
        .join('\n');
      return `[${violation.impact}] ${violation.id}: ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Runs axe over the page as it shows now and fails on any critical or serious violation,
 * listing each with the elements it concerns.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !accepted(violation, node.target.join(' '))),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(blocking, `accessibility of ${label}:\n${describe(blocking)}`).toEqual([]);
}
