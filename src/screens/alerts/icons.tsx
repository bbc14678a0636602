import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { StrokeIcon } from '../../resources/icons';
import { colors } from '../../theme';

// Decorative drawings next to texts that already say everything: hidden from assistive technology.
const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  pointerEvents: 'none',
} as const;

/** A warning triangle with an exclamation mark. */
export function WarningTriangle({
  fill,
  mark,
  size = 25,
  testID,
}: {
  fill: string;
  mark: string;
  size?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...hidden}>
      <Path
        d="M12 2 L23 21.5 H1 Z"
        fill={fill}
        strokeLinejoin="round"
        stroke={fill}
        strokeWidth={1}
      />
      <Rect x={10.9} y={8.2} width={2.2} height={7.4} rx={1.1} fill={mark} />
      <Rect x={10.9} y={17.1} width={2.2} height={2.2} rx={1.1} fill={mark} />
    </Svg>
  );
}

export function ChevronRightIcon({
  color,
  size = 20,
}: {
  color: string;
  size?: number;
}): React.JSX.Element {
  return <StrokeIcon d="M8.5 4 L16.5 12 L8.5 20" size={size} color={color} strokeWidth={2.4} />;
}

/** Up and down arrows side by side. */
export function SortIcon({
  color = colors.black,
  size = 20,
}: {
  color?: string;
  size?: number;
}): React.JSX.Element {
  return (
    <StrokeIcon
      d="M7 20 V4 M3 8 L7 4 L11 8 M17 4 V20 M13 16 L17 20 L21 16"
      size={size}
      color={color}
    />
  );
}

/** A box with an arrow leaving it: the link opens outside the app. */
export function ExternalLinkIcon({
  color = colors.pohaBlue,
  size = 20,
}: {
  color?: string;
  size?: number;
}): React.JSX.Element {
  return (
    <StrokeIcon
      d="M14 4 H20 V10 M20 4 L11 13 M18 14 V19 A1 1 0 0 1 17 20 H5 A1 1 0 0 1 4 19 V7 A1 1 0 0 1 5 6 H10"
      size={size}
      color={color}
    />
  );
}
