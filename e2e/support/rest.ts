import { errors, type Page } from 'playwright-core';

/**
 * A screen is at rest when nothing on it is still on its way to its final look: the fonts are
 * loaded, no finite animation or transition is running or about to start (a drawer sliding, a
 * dialog fading in or out, a hover overlay fading), the topmost modal has become a dialog (the
 * web build gives it that role only once its opening has ended) and the page has not changed
 * for two animation frames in a row (script-driven animations write styles every frame).
 * Endless animations (a loading spinner) never end, and do not change what a check sees.
 *
 * Given as source text: a transpiled function could call helpers that do not exist in the page.
 */
const BLOCKERS = `(() => {
  const blockers = [];
  if (document.fonts.status !== 'loaded') blockers.push('fonts still loading');
  for (const a of document.getAnimations()) {
    if (a.playState !== 'running' && !a.pending) continue;
    const timing = a.effect ? a.effect.getComputedTiming() : {};
    if (timing.iterations === Infinity) continue;
    const what = a.transitionProperty ? 'transition of ' + a.transitionProperty
      : a.animationName ? 'animation ' + a.animationName : 'animation';
    const el = a.effect && a.effect.target;
    const where = el ? el.tagName.toLowerCase() + (el.dataset && el.dataset.testid
      ? '[data-testid=' + el.dataset.testid + ']' : el.className && typeof el.className === 'string'
      ? '.' + el.className.trim().split(/\\s+/)[0] : '') : 'the page';
    blockers.push(what + ' on ' + where);
  }
  const modals = document.querySelectorAll('[aria-modal]');
  const top = modals[modals.length - 1];
  if (top && !top.getAttribute('role')) blockers.push('a modal opening or closing');
  return blockers;
})()`;

// Marks the page as changed from now on: the quiet frames are counted afresh for each wait.
const WATCH = `(() => {
  if (!window.__restWatch) {
    const watch = { changed: true, quietFrames: 0 };
    new MutationObserver(() => { watch.changed = true; }).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    window.__restWatch = watch;
  }
  window.__restWatch.changed = true;
  window.__restWatch.quietFrames = 0;
})()`;

const QUIET_FRAMES_NEEDED = 2;

// Evaluated once per animation frame.
const AT_REST = `(() => {
  const watch = window.__restWatch;
  if (!watch) { ${WATCH}; return false; }
  const changed = watch.changed;
  watch.changed = false;
  if (changed || ${BLOCKERS}.length > 0) { watch.quietFrames = 0; return false; }
  watch.quietFrames += 1;
  return watch.quietFrames >= ${QUIET_FRAMES_NEEDED};
})()`;

/**
 * Waits until the screen is at rest (see above); fails naming the screen and what kept it moving
 * when it never comes to rest.
 */
export async function waitForScreenAtRest(
  page: Page,
  screenName: string,
  timeoutMs = 10000,
): Promise<void> {
  await page.evaluate(WATCH);
  try {
    await page.waitForFunction(AT_REST, undefined, { polling: 'raf', timeout: timeoutMs });
  } catch (error) {
    if (!(error instanceof errors.TimeoutError) || page.isClosed()) throw error;
    const blockers = (await page.evaluate(BLOCKERS)) as string[];
    // Nothing measurable left: the page is still being rewritten frame after frame.
    const reasons = blockers.length > 0 ? blockers : ['the page kept changing'];
    throw new Error(
      `${screenName} never came to rest within ${timeoutMs} ms: ${reasons.join('; ')}`,
    );
  }
}
