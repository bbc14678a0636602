/*
 * Draws a left-pointing chevron on the 24 by 24 grid, its tip at x 7.5 and both ends at 15.5.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

export function ChevronLeftIcon({ color = '#000', size = 16 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path d="M15.5 4 L7.5 12 L15.5 20" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </IconSvg>
  );
}
