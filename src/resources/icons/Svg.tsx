import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Icons are decoration next to a text or inside a labelled control: hidden from assistive
// technology so that nothing reads them out twice.
export function IconSvg({ size, children }: { size: number; children: React.ReactNode }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}

/** A single stroked path on the 24 by 24 grid: chevrons, arrows and other line glyphs. */
export function StrokeIcon({
  d,
  size,
  color,
  strokeWidth = 2,
}: {
  d: string;
  size: number;
  color: string;
  strokeWidth?: number;
}): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
