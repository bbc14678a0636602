/*
 * Draws a yellow triangle with a red edge and a black car on it, in fixed colours and scaled by
 * `size`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Road sign with a car, for the traffic-bulletin prompt. */
export function TrafficAlertImage({ size = 35 }: { size?: number }): React.JSX.Element {
  // Later shapes cover earlier ones, so the sign comes first. The wheels reach y 19.1 and the body
  // ends at 17.6, so they show below it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden pointerEvents="none">
      <Path d="M12 1.5 L22.5 20.5 H1.5 Z" fill="#FFEB76" stroke="#EB0000" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M7.6 15.2 L8.7 12.2 C8.9 11.7 9.3 11.4 9.8 11.4 H14.2 C14.7 11.4 15.1 11.7 15.3 12.2 L16.4 15.2 Z" fill="#000000" />
      <Rect x={7} y={15} width={10} height={2.6} rx={0.8} fill="#000000" />
      <Circle cx={9} cy={18.1} r={1} fill="#000000" />
      <Circle cx={15} cy={18.1} r={1} fill="#000000" />
    </Svg>
  );
}
