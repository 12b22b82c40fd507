import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

/** Impacts that fail a test; milder findings are attached to the report but let it pass. */
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

export type AxeFinding = { rule: string; impact: ImpactValue | null; help: string; targets: string[] };

function findings(results: Result[]): AxeFinding[] {
  return results.map((r) => ({
    rule: r.id,
    impact: r.impact ?? null,
    help: r.help,
    targets: r.nodes.map((n) => n.target.join(' ')),
  }));
}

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

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation.
 * Pages of other sites shown in a frame (the donation, magazine and privacy pages are the
 * publisher's) are not ours to fix, so frames are left out.
 */
export async function checkA11y(page: Page, name: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const all = findings(results.violations);
  const info = test.info();
  if (all.length > 0) {
    await info.attach(`axe-${name}.json`, {
      body: JSON.stringify(all, null, 2),
      contentType: 'application/json',
    });
  }
  const failing = all.filter((f) => f.impact !== null && FAILING.includes(f.impact));
  if (failing.length > 0) {
    throw new Error(`axe: ${failing.length} serious or critical violation(s) on "${name}":\n${describeFindings(failing)}`);
  }
  return all;
}
