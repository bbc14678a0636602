/*
 * Drives the native group message through spied Linking and Share calls, once with the composer
 * opening and once with it refusing. The refused case goes on to the share sheet and then reads
 * the crash reporter fake, where the failed launch arrives through the adapter's error logging.
 */
import { Linking, Share } from 'react-native';
import { crashReporterFake } from '../../crashReporter/fake';
import { dialler } from '../index.native';

const TEXTS = { title: 'Message', send: 'Send', copy: 'Copy', copied: 'Copied', close: 'Close' };
const BODY = 'I have called 112.\nDecimal degrees: 60.16990, 24.93840';
const RECIPIENTS = [
  { name: 'Anna', number: '+358401111111', sendLabel: 'Send to Anna' },
  { name: 'Bertil', number: '+46701234567', sendLabel: 'Send to Bertil' },
];

// The test below expects exactly one report, so earlier ones must be gone.
beforeEach(() => crashReporterFake.reset());
afterEach(() => jest.restoreAllMocks());

describe('native message to several recipients', () => {
  it('opens the composer to all numbers at once', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share');
    await dialler.composeGroupMessage(RECIPIENTS, BODY, TEXTS);
    expect(open).toHaveBeenCalledWith(
      `sms:+358401111111,+46701234567?body=${encodeURIComponent(BODY)}`,
    );
    expect(share).not.toHaveBeenCalled();
  });

  it('without a composer offers the text to share; the report carries no number or position', async () => {
    // The rejection text holds a number and a latitude on purpose: the adapter drops the caught
    // error and logs a fresh one.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error(`Could not open URL 'sms:+358401111111?body=60.16990'`));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await dialler.composeGroupMessage(RECIPIENTS, BODY, TEXTS);
    expect(share).toHaveBeenCalledWith(
      { message: BODY, title: 'Message' },
      { dialogTitle: 'Message' },
    );
    const reports = JSON.stringify(crashReporterFake.reports());
    expect(crashReporterFake.reports()).toHaveLength(1);
    // Stops at 60.1699 so that 60.16990 and its shortened form both match.
    expect(reports).not.toMatch(/358401111111|60\.1699/);
  });
});
