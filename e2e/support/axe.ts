import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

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
 * react-native-web gives a modal its dialog role only once its opening animation has ended
 * (about 300 ms); checking in between would report that half-drawn state. A modal that never
 * settles is still checked, and reported, after the wait.
 */
async function settledModals(page: Page): Promise<void> {
  await page
    .waitForFunction('!document.querySelector("[aria-modal]:not([role])")', undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
}

/** Runs axe-core over the page and returns the serious and critical findings. */
export async function seriousAxeViolations(
  page: Page,
  options: { exclude?: string[] } = {},
): Promise<AxeFinding[]> {
  await settledModals(page);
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
  const findings = await seriousAxeViolations(page);
  if (findings.length > 0) {
    const lines = findings.map(
      (f) => `  [${f.impact}] ${f.id}: ${f.help}\n      ${f.details.join('\n      ')}`,
    );
    throw new Error(
      `axe-core on ${screenName}: ${findings.length} serious or critical violation(s)\n${lines.join('\n')}`,
    );
  }
}
