export const colors = {
  black: '#000000',
  blue: '#001489',
  lightBlue: '#2196F3',
  blueBackground: '#064374',
  pohaBlue: '#173860',
  darkblue: '#000C52',
  gray: '#757575',
  darkgray: '#57575B',
  mediumGray: '#E5E5EA',
  lightgray: '#F8F8FA',
  link: '#177CFF',
  white: '#FFFFFF',
  yellow: '#FFEB76',
  // One step darker in green than #44861E, which gives white 15 px button text (and green text
  // on white) 4.49:1, just under the 4.5:1 that WCAG AA asks; the difference is not visible.
  green: '#44851E',
  orange: '#DA3600',
  red: '#EB0000',
  orangeBright: '#FF5F00',
} as const;

export type ColorName = keyof typeof colors;
