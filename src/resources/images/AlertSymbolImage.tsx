/*
 * Draws an orange triangle with a white exclamation mark; the colours are fixed and only the size
 * varies.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Warning triangle with an exclamation mark, for the location banner. */
export function AlertSymbolImage({ size = 35 }: { size?: number }): React.JSX.Element {
  // The second Rect is the dot: 2.4 square with a corner radius of 1.2 gives a circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden pointerEvents="none">
      <Path d="M12 1.8 L23.2 21.6 H0.8 Z" fill="#FF5F00" stroke="#DA3600" strokeWidth={0.8} strokeLinejoin="round" />
      <Rect x={10.8} y={8} width={2.4} height={7.6} rx={1.1} fill="#FFFFFF" />
      <Rect x={10.8} y={17.2} width={2.4} height={2.4} rx={1.2} fill="#FFFFFF" />
    </Svg>
  );
}
