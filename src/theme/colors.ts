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
  green: '#44861E',
  orange: '#DA3600',
  red: '#EB0000',
  orangeBright: '#FF5F00',
} as const;

export type ColorName = keyof typeof colors;
