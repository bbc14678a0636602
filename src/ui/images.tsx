/*
 * Draws the service images and the small line glyphs as vector shapes, with no image files to
 * load. Service images are element trees built once when the module loads, looked up by name and
 * placed inside one scaled, hidden Svg. Glyphs are kept as bare path strings and handed to
 * StrokeIcon, which takes the size and colour. Shared pieces such as the pin are reused in several
 * images, so editing one changes every image that contains it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { StrokeIcon } from '../resources/icons';
import { colors } from '../theme';

/** The application's own service images, drawn on a 48 by 48 grid. */
export type ServiceImageName =
  | 'call'
  | 'call-location'
  | 'ead'
  | 'instructions'
  | 'thermo'
  | 'openbrowser'
  | 'foreign-ministry'
  | 'sign-language'
  | 'openbrowserlocation'
  | 'info-icon';

const BLUE = colors.blue;
/**
 * Spread into outlined shapes. A prop written after the spread wins, which is how the info icon
 * gets its thicker 3.4 stem.
 */
const stroke = {
  stroke: BLUE,
  strokeWidth: 2.6,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// A handset in the lower left part of the image.
const handset = (
  <Path
    d="M13 9c-2 0-4 2-4 5 0 12 10 25 24 25 3 0 5-2 5-4v-4l-7-3-3 3c-4-2-8-6-10-10l3-3-3-7z"
    fill={BLUE}
  />
);

// A location pin in the upper right corner.
const pin = (
  <>
    <Path
      d="M37 4c-4.4 0-8 3.4-8 7.8C29 17.6 37 26 37 26s8-8.4 8-14.2C45 7.4 41.4 4 37 4z"
      fill={colors.orange}
    />
    <Circle cx={37} cy={11.8} r={3} fill={colors.white} />
  </>
);

/**
 * The frame spans x 5 to 43, and the line at y 17 runs the same 38 units to close off the top bar
 * holding the two dots.
 */
const browser = (
  <>
    <Rect x={5} y={9} width={38} height={30} rx={3} {...stroke} />
    <Path d="M5 17h38" {...stroke} />
    <Circle cx={10} cy={13} r={1.3} fill={BLUE} />
    <Circle cx={14.5} cy={13} r={1.3} fill={BLUE} />
  </>
);

/**
 * The Record type makes a name without a drawing a compile error. Within a fragment later shapes
 * paint over earlier ones, so the pin has to follow the browser frame whose corner it overlaps.
 */
const IMAGES: Record<ServiceImageName, React.ReactNode> = {
  call: handset,
  'call-location': (
    <>
      {handset}
      {pin}
    </>
  ),
  ead: (
    <>
      <Path
        d="M24 41S6 30 6 17.5C6 11.7 10.4 8 15 8c4 0 7 2.5 9 5.5C26 10.5 29 8 33 8c4.6 0 9 3.7 9 9.5C42 30 24 41 24 41z"
        fill={colors.green}
      />
      <Path d="M26 14l-6 11h6l-3 10 8-13h-6l3-8z" fill={colors.white} />
    </>
  ),
  instructions: (
    <>
      <Path d="M10 6h20l8 8v28H10z" {...stroke} />
      <Path d="M30 6v8h8M16 22h16M16 28h16M16 34h10" {...stroke} />
    </>
  ),
  thermo: (
    <>
      <Path d="M20 30V10a4 4 0 0 1 8 0v20a8 8 0 1 1-8 0z" {...stroke} />
      <Circle cx={24} cy={36} r={4} fill={colors.red} />
      <Path d="M24 33V16" stroke={colors.red} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  openbrowser: browser,
  openbrowserlocation: (
    <>
      {browser}
      {pin}
    </>
  ),
  'foreign-ministry': (
    <>
      <Circle cx={24} cy={24} r={17} {...stroke} />
      <Path d="M7 24h34M24 7c-6 5-6 29 0 34M24 7c6 5 6 29 0 34M10 15h28M10 33h28" {...stroke} />
    </>
  ),
  'sign-language': (
    <>
      <Path d="M14 40V22l-4-8M14 22l2-12M19 21l2-13M24 22l3-11M28 26l6-6" {...stroke} />
      <Path d="M14 40c8 2 14-2 16-8l4-12" {...stroke} />
    </>
  ),
  'info-icon': (
    <>
      <Circle cx={24} cy={24} r={17} {...stroke} />
      <Path d="M24 22v12" {...stroke} strokeWidth={3.4} />
      <Circle cx={24} cy={15} r={2.2} fill={BLUE} />
    </>
  ),
};

/** Decoration beside a labelled button: hidden from assistive technology. */
export function ServiceImage({
  name,
  width,
  height,
}: {
  name: ServiceImageName;
  width: number;
  height: number;
}): React.JSX.Element {
  // The viewBox maps the 48-unit grid onto the requested size: at 50 by 50 one unit is about 1.04
  // points. Hiding takes several props because Android, iOS and the browser each read a different
  // one. The test ID is built from the name, so renaming an image also breaks the tests that look
  // it up.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 48 48"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
      testID={`service-image-${name}`}
    >
      {IMAGES[name]}
    </Svg>
  );
}

type GlyphName = 'chevron-down' | 'chevron-up' | 'chevron-right' | 'open-in-browser';

/**
 * Each path is an open line meant for stroking: "chevron-down" runs from (6,9) to (12,15) and up
 * again to (18,9).
 */
const GLYPHS: Record<GlyphName, string> = {
  'chevron-down': 'M6 9l6 6 6-6',
  'chevron-up': 'M6 15l6-6 6 6',
  'chevron-right': 'M9 6l6 6-6 6',
  'open-in-browser': 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
};

export function Glyph({
  name,
  size = 20,
  color = colors.black,
}: {
  name: GlyphName;
  size?: number;
  color?: string;
}): React.JSX.Element {
  return <StrokeIcon d={GLYPHS[name]} size={size} color={color} />;
}
