import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { startStandIn, type RunningStandIn } from './standIn';

/**
 * One chromium and one fresh stand-in for the test file: started before its first test,
 * closed after its last. `use` receives both once they run.
 */
export function withBrowserAndStandIn(
  use: (browser: Browser, standIn: RunningStandIn) => void,
): void {
  let browser: Browser | undefined;
  let standIn: RunningStandIn | undefined;
  beforeAll(async () => {
    [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
    use(browser, standIn);
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
}
