/*
 * Checks that the native dialler passes a tel: address to React Native's Linking, and that a
 * rejected openURL ends as a crash report while dial still resolves.
 */
import { Linking } from 'react-native';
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
    // Searches by context, so other reports already held by the fake don't disturb the check.
    expect(crashReporterFake.reports().some((r) => r.context === 'could not open dialler')).toBe(
      true,
    );
  });
});
