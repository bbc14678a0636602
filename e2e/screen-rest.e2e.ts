/*
 * Drives a real Chromium against small inline pages to pin down when `waitForScreenAtRest`
 * resolves and when it gives up. One browser serves the tests, while each test gets a fresh page,
 * so scripts and animations of one case cannot keep the next from settling. The first three cases
 * must end in rest, and the table at the end must end in a rejection whose message names the
 * screen and the motion.
 */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { waitForScreenAtRest } from './support/rest';

// The wait that every accessibility check and screenshot stands on, against small pages that
// hold each kind of motion it must see.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  page = await browser.newPage();
});
afterEach(async () => {
  await page?.close();
});

/**
 * The move is set two animation frames after loading, so the start position has been rendered and
 * a real transition runs instead of a jump.
 */
const SLIDING_PANEL = `
  <div id="panel" style="width:100px;height:100px;background:#001489;transition:transform 600ms linear"></div>
  <script>
    requestAnimationFrame(() => requestAnimationFrame(() => {
      document.getElementById('panel').style.transform = 'translateX(200px)';
    }));
  </script>`;

describe('a screen at rest', () => {
  it('is reached only once a transition that has started has ended', async () => {
    await page.setContent(SLIDING_PANEL);
    // Without this the wait could find a still page before the slide had begun.
    await page.waitForFunction('document.getElementById("panel").style.transform !== ""');
    await waitForScreenAtRest(page, 'sliding panel');
    const [running, transform] = (await page.evaluate(
      `[document.getAnimations().length, getComputedStyle(document.getElementById('panel')).transform]`,
    )) as [number, string];
    expect(running).toBe(0);
    // The fifth number is the horizontal shift in pixels; halfway through the linear slide it
    // would be about 100.
    expect(transform).toBe('matrix(1, 0, 0, 1, 200, 0)');
  });

  it('is reached only once the topmost modal has become a dialog', async () => {
    await page.setContent(`<div aria-modal="true" id="modal">Opening</div>`);
    let reached = false;
    // Left unawaited on purpose: the test has to change the page while the wait is still pending.
    const rest = waitForScreenAtRest(page, 'opening modal').then(() => {
      reached = true;
    });
    // The wait has looked at the page for a few frames before the modal becomes a dialog.
    await page.waitForFunction('window.__restWatch !== undefined');
    // Counts 5 down to 0 and resolves in the fifth frame callback.
    await page.evaluate(`new Promise((r) => {
      let frames = 5;
      const next = () => (--frames > 0 ? requestAnimationFrame(next) : r());
      requestAnimationFrame(next);
    })`);
    expect(reached).toBe(false);
    await page.evaluate(`document.getElementById('modal').setAttribute('role', 'dialog')`);
    await rest;
  });

  it('does not wait for an endless animation such as a spinner', async () => {
    await page.setContent(`
      <style>@keyframes spin { to { transform: rotate(360deg) } }</style>
      <div style="width:20px;height:20px;border:2px solid #001489;animation:spin 1s linear infinite"></div>`);
    await waitForScreenAtRest(page, 'spinner');
  });

  it.each([
    [
      'a script that moves an element every frame',
      `<div id="box"></div><script>
        let x = 0;
        const step = () => { document.getElementById('box').style.left = (x++ % 100) + 'px'; requestAnimationFrame(step); };
        requestAnimationFrame(step);
      </script>`,
      'the page kept changing',
    ],
    [
      'a modal that never finishes opening',
      `<div aria-modal="true">Half open</div>`,
      'a modal opening or closing',
    ],
    [
      'a transition that lasts far longer than the wait',
      SLIDING_PANEL.replace('600ms', '60s'),
      'transition of transform on div',
    ],
  ])('is never reached with %s, and the failure names the screen', async (_case, html, reason) => {
    await page.setContent(html);
    // Success becomes `undefined`, so a wait that wrongly resolves fails the text checks below.
    // The 1500 ms limit is far shorter than the 60 s slide.
    const failure = await waitForScreenAtRest(page, 'the test screen', 1500).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(failure).toContain('the test screen never came to rest');
    expect(failure).toContain(reason);
  });
});
