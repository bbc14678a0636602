/**
 * Fixed spacing values, kept as readonly literal types by `as const`.
 */
export const spacers = {
  solo: 1,
  xxmini: 2,
  xmini: 4,
  mini: 8,
  medium: 12,
  large: 14,
  xlarge: 16,
  xxlarge: 18,
  mega: 20,
  xmega: 22,
  xxmega: 24,
} as const;

export const margins = {
  sideMargin: 25,
} as const;
