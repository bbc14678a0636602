import React from 'react';
import Svg from 'react-native-svg';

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
