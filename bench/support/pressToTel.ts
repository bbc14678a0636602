/*
 * Times a call button from the pointer press to the browser's tel: request, listening before the
 * press so that a quick request is not missed.
 */
import type { Page } from 'playwright-core';

/** Presses the element's centre and gives the ms until the page asks for tel:. */
export async function pressToTel(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const seen = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no tel: request within 10 s')), 10000);
    page.on('request', (req) => {
      if (req.url().startsWith('tel:')) {
        clearTimeout(timer);
        resolve(performance.now());
      }
    });
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The clock starts after the pointer has moved, so only press and release count.
  const start = performance.now();
  await page.mouse.down();
  await page.mouse.up();
  return (await seen) - start;
}
