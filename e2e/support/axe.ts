import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { waitForScreenAtRest } from './rest';

const BLOCKING = new Set(['serious', 'critical']);

export interface AxeFinding {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
  /** The first offending elements and why, for the failure message. */
  details: string[];
}

/**
 * Runs axe-core over the page once the screen is at rest (a check on a moving screen would judge
 * a state the user never sees settled) and returns the serious and critical findings.
 */
export async function seriousAxeViolations(
  page: Page,
  screenName: string,
  options: { exclude?: string[] } = {},
): Promise<AxeFinding[]> {
  await waitForScreenAtRest(page, screenName);
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      details: v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `${n.html.slice(0, 160)}\n        ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
        ),
    }));
}

/** Fails with the list of findings when axe-core reports a serious or critical violation. */
export async function expectNoSeriousAxeViolations(
  page: Page,
  screenName = page.url(),
): Promise<void> {
  const findings = await seriousAxeViolations(page, screenName);
  if (findings.length > 0) {
    const lines = findings.map(
      (f) => `  [${f.impact}] ${f.id}: ${f.help}\n      ${f.details.join('\n      ')}`,
    );
    throw new Error(
      `axe-core on ${screenName}: ${findings.length} serious or critical violation(s)\n${lines.join('\n')}`,
    );
  }
}
