import React from 'react';
import { Circle, Rect } from 'react-native-svg';
import { IconSvg } from './Svg';
import type { IconProps } from './types';

/** Three squares and a circle in a two-by-two grid, the circle at the top right. */
export function ServicesIcon({ color = '#000', size = 40 }: IconProps): React.JSX.Element {
  const stroke = { stroke: color, strokeWidth: 1.6, fill: 'none' } as const;
  return (
    <IconSvg size={size}>
      <Rect x={4} y={4} width={7} height={7} rx={1} {...stroke} />
      <Circle cx={16.5} cy={7.5} r={3.6} {...stroke} />
      <Rect x={4} y={13} width={7} height={7} rx={1} {...stroke} />
      <Rect x={13} y={13} width={7} height={7} rx={1} {...stroke} />
    </IconSvg>
  );
}
