/*
 * Draws a share confirmation and a dialler sheet beside an ordinary app element, closes them
 * through the port and compares the `data-testid` values left in the document.
 */
import { showDiallerSheet } from '../../dialler/index.web';
import { showShareConfirmation } from '../../share/index.web';
import { inPageSheets } from '../index.web';

describe('in-page sheets', () => {
  it('all close at once, and nothing else on the page goes with them', () => {
    const app = document.createElement('div');
    app.setAttribute('data-testid', 'app');
    document.body.appendChild(app);
    showShareConfirmation('My current location: …', true, { title: 'Share', close: 'Close' });
    showDiallerSheet('112', { title: 'Call', close: 'Close' });
    const open = () =>
      Array.from(document.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid'));
    expect(open()).toEqual(expect.arrayContaining(['share_confirmation', 'app']));
    // The app and the share confirmation make two, so a third marked element shows that the
    // dialler sheet added something too.
    expect(open().length).toBeGreaterThan(2);
    inPageSheets.closeAll();
    expect(open()).toEqual(['app']);
  });
});
