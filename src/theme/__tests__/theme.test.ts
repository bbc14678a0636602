/*
 * Checks the theme's fixed values and the size classes that layouts depend on. The classifier is
 * called directly with sizes around its limits, while the exported flags need a fresh module load
 * under a mocked window, since they are computed once at import. Style checks use partial matches,
 * so a style may gain other properties without failing here.
 */
import { classifyScreen } from '../screenSize';
import { colors } from '../colors';
import { fonts } from '../fonts';
import { primaryButtonStyle, secondaryButtonStyle, ternaryButtonStyle, text } from '../styles';

describe('screen-size classes', () => {
  // The rows sit on both sides of each limit: width 320 is already mid rather than narrow, 380 is
  // neither, and height 650 is no longer short.
  it.each([
    // width, height, short, narrow, mid
    [319, 800, false, true, false],
    [320, 800, false, false, true],
    [379, 800, false, false, true],
    [380, 800, false, false, false],
    [400, 649, true, false, false],
    [400, 650, false, false, false],
  ])('%i x %i', (width, height, short, narrow, mid) => {
    expect(classifyScreen(width, height)).toEqual({
      IS_SHORT_SCREEN: short,
      IS_NARROW_SCREEN: narrow,
      IS_MID_SCREEN_WIDTH: mid,
    });
  });

  it('flags are taken from the window at load and kept through a rotation', () => {
    let flags!: typeof import('../screenSize');
    let get!: jest.SpyInstance;
    // The isolated registry makes `screenSize` run its load-time code again. `react-native` is
    // required inside it too, so that the spy sits on the same `Dimensions` object the module
    // reads.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 300, height: 600, scale: 2, fontScale: 1 });
      flags = require('../screenSize');
    });
    // Reclassifying at 600 x 300 would turn the narrow flag false, so its staying true shows that
    // the values of 300 x 600 were kept.
    get.mockReturnValue({ width: 600, height: 300, scale: 2, fontScale: 1 });
    expect([flags.IS_NARROW_SCREEN, flags.IS_SHORT_SCREEN, flags.IS_MID_SCREEN_WIDTH]).toEqual([
      true,
      true,
      false,
    ]);
    get.mockRestore();
  });
});

describe('theme values', () => {
  it('the phone uses its system font families', () => {
    expect(fonts).toEqual({
      primary: 'sans-serif',
      secondary: 'sans-serif-medium',
      ternary: 'sans-serif-light',
    });
  });

  it.each([
    [primaryButtonStyle, colors.green],
    [secondaryButtonStyle, colors.darkgray],
    [ternaryButtonStyle, colors.blue],
  ])('button styles share container and text, differing in background', (style, background) => {
    expect(style.container).toMatchObject({
      backgroundColor: background,
      paddingVertical: 15,
      marginBottom: -2,
      width: '100%',
    });
    expect(style.text).toMatchObject({
      color: colors.white,
      fontSize: 15,
      textTransform: 'uppercase',
      textAlign: 'center',
    });
  });

  it('paragraph, small, standard and bolded share the light black base', () => {
    for (const style of [text.paragraph, text.small, text.standard, text.bolded]) {
      expect(style).toMatchObject({
        color: colors.black,
        fontFamily: fonts.ternary,
        textAlign: 'left',
      });
    }
    expect(text.bolded.fontWeight).toBe('bold');
    expect(text.header).toMatchObject({
      color: colors.white,
      fontFamily: fonts.secondary,
      fontSize: 24,
    });
  });
});
