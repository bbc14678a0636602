/*
 * Draws a fixed vector picture that is hidden from assistive technology on each platform, so a
 * screen reader passes over it.
 */
import React from 'react';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../theme';

/** The application icon as drawn for this project: the 112 disc on a blue tile. */
export function AppIcon({ size = 80 }: { size?: number }): React.JSX.Element {
  // All coordinates are in the 80-unit viewBox, so size only scales: at size 40 the disc's radius
  // of 29 is drawn as 14.5.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 80 80"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="about_screen_app_icon"
    >
      <Rect x={0} y={0} width={80} height={80} rx={18} fill={colors.blue} />
      <Circle cx={40} cy={40} r={29} fill={colors.white} />
      <Circle cx={40} cy={40} r={25.5} fill="none" stroke={colors.blue} strokeWidth={2} />
      <SvgText
        x={40}
        y={49}
        fontSize={24}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
        fill={colors.red}
      >
        112
      </SvgText>
    </Svg>
  );
}
