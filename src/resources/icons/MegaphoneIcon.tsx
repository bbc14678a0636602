/*
 * Draws a megaphone outline as one path with three parts: the horn, the handle below it and a
 * sound wave to its right.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

export function MegaphoneIcon({ color = '#000', size = 40 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M4 10 H7 L16 5.5 V18.5 L7 14 H4 Z M7 14 L8.6 19 H11 L9.6 14.9 M18.5 9.5 C19.6 10.4 19.6 13.6 18.5 14.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
