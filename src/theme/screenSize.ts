import { Dimensions } from 'react-native';

export interface ScreenSizeFlags {
  IS_SHORT_SCREEN: boolean;
  IS_NARROW_SCREEN: boolean;
  IS_MID_SCREEN_WIDTH: boolean;
}

export function classifyScreen(width: number, height: number): ScreenSizeFlags {
  return {
    IS_SHORT_SCREEN: height < 650,
    IS_NARROW_SCREEN: width < 320,
    IS_MID_SCREEN_WIDTH: width >= 320 && width < 380,
  };
}

// Taken once at load on purpose: layouts keep their size class through a rotation.
const initial = Dimensions.get('window');
const flags = classifyScreen(initial.width, initial.height);

export const IS_SHORT_SCREEN = flags.IS_SHORT_SCREEN;
export const IS_NARROW_SCREEN = flags.IS_NARROW_SCREEN;
export const IS_MID_SCREEN_WIDTH = flags.IS_MID_SCREEN_WIDTH;
