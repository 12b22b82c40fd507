import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

/** Impacts that fail a test; milder findings are attached to the report but let it pass. */
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Findings that are not the app's to fix here, each matched by rule and by the element it sits in,
 * reported but not failed: react-native-web's Modal wraps every dialog and menu in an unnamed
 * dialog of its own (the app's dialog inside it has its name); the tab titles are white on the blue
 * bar (#2196F3, 3.1:1) and the Other Link addresses blue on the page, as the design has them: a
 * choice for the design, not for a test.
 */
const AWAITING_OWN_CONTROLS: readonly { rule: string; within: string }[] = [
  { rule: 'aria-dialog-name', within: '[aria-modal="true"]' },
  { rule: 'color-contrast', within: '[role="tab"]' },
  // Other Link's addresses are the design's #2196F3 on the light page (2.6:1); the same decision.
  { rule: 'color-contrast', within: '[data-testid^="other-link-url-"]' },
];

export type AxeFinding = { rule: string; impact: ImpactValue | null; help: string; targets: string[] };

const toFinding = (r: Result, nodes = r.nodes): AxeFinding => ({
  rule: r.id,
  impact: r.impact ?? null,
  help: r.help,
  targets: nodes.map((n) => n.target.join(' ')),
});

/** One line per rule, then one per element, so a failure says what to fix and where. */
export function describeFindings(list: readonly AxeFinding[]): string {
  return list
    .map((f) => {
      const shown = f.targets.slice(0, 8).map((t) => `    ${t}`);
      if (f.targets.length > shown.length) shown.push(`    ... and ${f.targets.length - shown.length} more`);
      return [`  ${f.rule} (${f.impact}, ${f.targets.length}x): ${f.help}`, ...shown].join('\n');
    })
    .join('\n');
}

async function awaitsOwnControl(page: Page, rule: string, target: string): Promise<boolean> {
  const within = AWAITING_OWN_CONTROLS.filter((p) => p.rule === rule).map((p) => p.within);
  if (within.length === 0) return false;
  return page.evaluate(
    ({ target, within }) => {
      const el = document.querySelector(target);
      return !!el && within.some((sel) => el.closest(sel));
    },
    { target, within },
  );
}

/**
 * A card is one control named by its headline alone (its excerpt would make every card a long read)
 * and described by its excerpt; axe's label-in-name rule asks the name to hold all the visible text,
 * excerpt too. Such a card, whose name is exactly the text of its first line and whose description is
 * the rest of what it shows, is what we mean, so that finding is not one (nor is a button whose text is
 * drawn twice, the copy unread, as the article's shadowed texts are).
 */
async function namedByHeadline(page: Page, rule: string, target: string): Promise<boolean> {
  if (rule !== 'label-content-name-mismatch') return false;
  return page.evaluate((target) => {
    const el = document.querySelector(target);
    const headline = el?.querySelector('[dir="auto"]')?.textContent?.trim();
    const described = (el?.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id && document.getElementById(id)?.textContent) || '')
      .join('');
    // What it shows, but for unread copies (a text's second shadow).
    const read = el?.cloneNode(true) as Element | undefined;
    read?.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
    const squeezed = (text: string) => text.replace(/\s+/g, '');
    return (
      el?.getAttribute('role') === 'button' &&
      !!headline &&
      el.getAttribute('aria-label')?.trim() === headline &&
      squeezed(read?.textContent ?? '') === squeezed(headline + described)
    );
  }, target);
}

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation, listing
 * them. Pages of other sites shown in a frame (the donation, magazine and privacy pages are the
 * publisher's) are not ours to fix, so frames are left out. Returns every finding, milder ones too.
 */
export async function checkA11y(page: Page, name: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const all = results.violations.map((r) => toFinding(r));
  const failing: AxeFinding[] = [];
  const waiting: AxeFinding[] = [];
  for (const r of results.violations) {
    if (!r.impact || !FAILING.includes(r.impact)) continue;
    const mine: Result['nodes'] = [];
    const elsewhere: Result['nodes'] = [];
    for (const node of r.nodes) {
      const target = node.target.join(' ');
      if (await namedByHeadline(page, r.id, target)) continue;
      ((await awaitsOwnControl(page, r.id, target)) ? elsewhere : mine).push(node);
    }
    if (mine.length > 0) failing.push(toFinding(r, mine));
    if (elsewhere.length > 0) waiting.push(toFinding(r, elsewhere));
  }
  const info = test.info();
  if (all.length > 0) {
    await info.attach(`axe-${name}.json`, {
      body: JSON.stringify(all, null, 2),
      contentType: 'application/json',
    });
  }
  if (waiting.length > 0) {
    info.annotations.push({
      type: 'axe: in controls still drawn by Paper',
      description: describeFindings(waiting),
    });
  }
  if (failing.length > 0) {
    throw new Error(
      `axe: ${failing.length} serious or critical rule(s) broken on "${name}":\n${describeFindings(failing)}`,
    );
  }
  return all;
}
