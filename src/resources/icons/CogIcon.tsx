/*
 * Draws a cog from two circles and eight open tooth outlines, whose path is built once on import.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

// Eight teeth around a ring, built from the angle of each tooth.
const TEETH = Array.from({ length: 8 }, (_, i) => {
  // Teeth stand 45 degrees apart; i = 2 gives π/2, which points down because SVG's y axis does.
  const a = (i * Math.PI) / 4;
  const point = (r: number, da: number) => `${(12 + r * Math.cos(a + da)).toFixed(2)} ${(12 + r * Math.sin(a + da)).toFixed(2)}`;
  // The angle shrinks as the radius grows, keeping the tooth sides nearly parallel: about 1.4 from
  // the middle at both ends.
  return `M${point(6.2, -0.22)} L${point(8.8, -0.16)} L${point(8.8, 0.16)} L${point(6.2, 0.22)}`;
}).join(' ');

export function CogIcon({ color = '#000', size = 40 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path d={TEETH} stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
    </IconSvg>
  );
}
