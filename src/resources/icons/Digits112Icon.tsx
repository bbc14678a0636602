/*
 * Draws all three digits as one path, so colour and stroke width apply to them together.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

/** The digits 112 drawn as strokes, so that no font is needed. */
export function Digits112Icon({ color = '#000', size = 40 }: IconProps): React.JSX.Element {
  // The digits share a top at y 6.5 and a baseline at 17.5; an edit must keep both to stay level.
  return (
    <IconSvg size={size}>
      <Path
        d="M3 8.5 L5.5 6.5 V17.5 M9.5 8.5 L12 6.5 V17.5 M15.2 9 C15.2 7.4 16.4 6.5 17.9 6.5 C19.4 6.5 20.6 7.5 20.6 9 C20.6 11.6 15.2 14.2 15.2 17.5 H20.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
