/*
 * Checks how the native share sheet's answers and failures become outcomes, with Share.share spied
 * on so that no sheet opens.
 */
import { Share } from 'react-native';
import { share } from '../index.native';

describe('native share', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('the share sheet answering %s gives %s', async (action, outcome) => {
    // The mocked result holds only the action, the one field the adapter reads.
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(share.share({ message: 'm', title: 't' })).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith({ message: 'm', title: 't' });
  });

  it('a failing share sheet counts as dismissed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(share.share({ message: 'm' })).resolves.toBe('dismissed');
  });
});
