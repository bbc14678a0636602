/*
 * Draws the lines first and the filled dots over them, in one colour.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

/** The common share symbol: three dots joined by two lines. */
export function ShareIcon({ color = '#000', size = 16 }: IconProps): React.JSX.Element {
  // Line ends lie about 2.3 from the dot centres, within the radius of 3, so no gap shows.
  return (
    <IconSvg size={size}>
      <Path d="M8 10.8 L16 6.2 M8 13.2 L16 17.8" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
    </IconSvg>
  );
}
