/*
 * Checks the phone adapter against React Native's own modules. Spies stand in for the answers of
 * PixelRatio and AccessibilityInfo, while Dimensions stays real, so metric changes travel through
 * its event to the listener as they do in the app.
 */
import { AccessibilityInfo, Dimensions, PixelRatio } from 'react-native';
import { accessibility } from '../index.native';

describe('accessibility port on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the font scale and reports it when the window metrics change', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    expect(accessibility.getFontScale()).toBe(1.3);

    const seen: number[] = [];
    const stop = accessibility.addFontScaleListener((s) => seen.push(s));
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale: 1.5 }, screen: Dimensions.get('screen') });
    // After this call the change to 2 must not arrive, so `seen` holds 1.5 alone.
    stop();
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: Dimensions.get('screen') });
    expect(seen).toEqual([1.5]);
    // Dimensions keeps its values between tests and restoreAllMocks does not reset them, so the
    // original window is put back by hand.
    Dimensions.set({ window, screen: Dimensions.get('screen') });
  });

  it('bold-text and screen-reader queries answer false when the platform fails', async () => {
    // One query rejects and the other resolves to true, which shows that the fallback to false
    // applies to failures only.
    jest
      .spyOn(AccessibilityInfo, 'isBoldTextEnabled')
      .mockRejectedValue(new Error('not on this platform'));
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await expect(accessibility.isBoldTextEnabled()).resolves.toBe(false);
    await expect(accessibility.isScreenReaderEnabled()).resolves.toBe(true);
  });

  it('announcements go to the screen reader', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    accessibility.announce('Drawer navigation opened');
    expect(announce).toHaveBeenCalledWith('Drawer navigation opened');
  });
});
