/**
 * Optional colour and size of an icon; the components supply the defaults.
 */
export interface IconProps {
  color?: string;
  size?: number;
}
