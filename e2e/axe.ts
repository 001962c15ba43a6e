import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import profileAm from '../screens/profile/messages.am';
import profileOm from '../screens/profile/messages.om';
import { profileMessages } from '../screens/profile/messages';
import shellAm from '../shell/messages.am';
import shellOm from '../shell/messages.om';
import { shellMessages } from '../shell/messages';

/** A pattern matching exactly one of the texts: the same element in every language. */
const oneOf = (texts: string[]) =>
  texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');

const shellTexts = [shellMessages.en, shellAm, shellOm];
const profileTexts = [profileMessages.en, profileAm, profileOm];
const TAB_LABELS = oneOf(
  shellTexts.flatMap((t) => [t.homeTab, t.historyTab, t.farmerTab, t.profileTab]),
);
const PAID_TITLES = oneOf(profileTexts.map((t) => t.paidTitle));
const FAILED_TITLES = oneOf(profileTexts.map((t) => t.failedTitle));

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

const BLOCKING = new Set(['critical', 'serious']);

type Accepted = {
  rule: string;
  /** The flagged element's markup. */
  html: RegExp;
  /** Colours as axe reports them (lower-case hex). */
  foreground?: string;
  background?: string;
  why: string;
};

/**
 * Colours that the product fixes exactly and that fail the contrast rule on white. Each entry
 * names one rule, the elements and the colours, so that any other failure still counts.
 */
const ACCEPTED: readonly Accepted[] = [
  {
    rule: 'color-contrast',
    html: new RegExp(`^<div [^>]*>(${TAB_LABELS})</div>$`),
    foreground: '#cacaca',
    why: "the inactive tab tint is the brand's #CACACA",
  },
  {
    rule: 'color-contrast',
    html: /^<div [^>]*>[^<]+<\/div>$/,
    foreground: '#ff0000',
    background: '#ffffff',
    why: 'unpaid bills, field messages and the sheet\'s "Cancel" are in the palette\'s RED, #ff0000',
  },
  {
    rule: 'color-contrast',
    html: /^<div [^>]*>[^<]*<\/div>$/,
    foreground: '#ffffff',
    background: '#ff0000',
    why: "the error banner is white text on the palette's RED, #ff0000",
  },
  {
    rule: 'color-contrast',
    html: new RegExp(`^<div [^>]*>(${PAID_TITLES})</div>$`),
    foreground: '#03cea4',
    why: "the success headline is the product's green, #03cea4",
  },
  {
    rule: 'color-contrast',
    html: new RegExp(`^<div [^>]*>(${FAILED_TITLES})</div>$`),
    foreground: '#ff5656',
    why: "the failure headline is the product's red, #FF5656",
  },
];

function contrastData(node: ViolationNode): { fgColor?: unknown; bgColor?: unknown } {
  const data: unknown = node.any[0]?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

function isAccepted(rule: string, node: ViolationNode): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return ACCEPTED.some(
    (entry) =>
      entry.rule === rule &&
      entry.html.test(node.html) &&
      (entry.foreground === undefined || entry.foreground === fgColor) &&
      (entry.background === undefined || entry.background === bgColor),
  );
}

function describe(violation: Violation, node: ViolationNode): string {
  const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return `[${violation.impact}] ${violation.id} at ${node.target.join(' ')}: ${node.html} — ${summary}`;
}

/**
 * Runs axe over the page as it shows now and fails on any critical or serious violation,
 * one line per element concerned.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const problems = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isAccepted(violation.id, node))
        .map((node) => describe(violation, node)),
    );
  expect(problems, `accessibility of ${label}`).toEqual([]);
}
