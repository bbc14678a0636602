import React from 'react';
import { Path } from 'react-native-svg';
import { IconSvg } from '../../../resources/icons/Svg';
import type { IconProps } from '../../../resources/icons/types';

// Drawn after the Material Design shapes on a 24-unit grid; decoration only (hidden from
// assistive technology by IconSvg).

/** The edit pencil of an editable settings row. */
export function PencilIcon({ color = '#000', size = 20 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </IconSvg>
  );
}

/** The right-pointing arrowhead of a row that leads to a screen of its own. */
export function ArrowheadRightIcon({ color = '#000', size = 20 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
    </IconSvg>
  );
}

/** Open in a new window: the mark of a link that leaves the application. */
export function OpenInNewIcon({ color = '#000', size = 20 }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
        fill={color}
      />
    </IconSvg>
  );
}
