export type { IconProps } from './types';
export { Digits112Icon } from './Digits112Icon';
export { MegaphoneIcon } from './MegaphoneIcon';
export { ServicesIcon } from './ServicesIcon';
export { CogIcon } from './CogIcon';
export { ChevronLeftIcon } from './ChevronLeftIcon';
export { ShareIcon } from './ShareIcon';
export { MapPinIcon } from './MapPinIcon';
export { IconSvg, StrokeIcon } from './Svg';
