/*
 * Checks that the native adapter hands tel: and sms: addresses to Linking and that its promises
 * resolve even when the system refuses. A refused dial ends in a crash report, while a refused
 * message goes on to the share sheet and is reported again if that fails too. Results are read
 * from the Linking and Share spies and from the crash reporter fake.
 */
import { Linking, Share } from 'react-native';
import { crashReporterFake } from '../../crashReporter/fake';
import { dialler } from '../index.native';

describe('native dialler', () => {
  it('opens the tel: address with the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await dialler.dial('112');
    expect(open).toHaveBeenCalledWith('tel:112');
  });

  it('a phone that cannot dial is reported, not thrown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    await expect(dialler.dial('112')).resolves.toBeUndefined();
    // Searches for the context instead of counting, so reports left by other tests do not matter.
    expect(crashReporterFake.reports().some((r) => r.context === 'could not open dialler')).toBe(
      true,
    );
  });

  describe('the message composer', () => {
    const TEXTS = { title: 'Text to 112', copy: 'Copy', copied: 'Copied', close: 'Close' };
    const BODY = 'Position: 60° 10.200′ N\nWhat happened: ';

    it('opens the sms: address with the body and shares nothing', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await dialler.composeMessage('112', BODY, TEXTS);
      expect(open).toHaveBeenCalledWith(`sms:112?body=${encodeURIComponent(BODY)}`);
      // The adapter returns right after a successful openURL, before it reaches the share step.
      expect(share).not.toHaveBeenCalled();
    });

    it('offers the text through the share sheet where the phone has no message app', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await dialler.composeMessage('112', BODY, TEXTS);
      expect(share).toHaveBeenCalledWith(
        { message: BODY, title: TEXTS.title },
        { dialogTitle: TEXTS.title },
      );
    });

    it('a phone that can neither compose nor share is reported, not thrown', async () => {
      // Both have to fail: the launch and the share sit in separate try blocks, and the second
      // runs only after the first has been caught and logged.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share'));
      await expect(dialler.composeMessage('112', BODY, TEXTS)).resolves.toBeUndefined();
      const contexts = crashReporterFake.reports().map((r) => r.context);
      expect(contexts).toContain('could not share the message text');
    });
  });
});
