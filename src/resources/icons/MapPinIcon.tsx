/*
 * Draws a filled map pin whose point is at (12, 22).
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

export function MapPinIcon({ color = '#000', size = 20 }: IconProps): React.JSX.Element {
  // The hole is a white circle, not a cut-out, so it stays white on any background.
  return (
    <IconSvg size={size}>
      <Path d="M12 2 C7.6 2 4.5 5.3 4.5 9.4 C4.5 14.6 12 22 12 22 C12 22 19.5 14.6 19.5 9.4 C19.5 5.3 16.4 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={9.4} r={3} fill="#FFFFFF" />
    </IconSvg>
  );
}
