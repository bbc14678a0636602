/*
 * Picks and draws a service's image from its key. A key in the built-in table is drawn directly
 * and ends the matter; otherwise a placeholder chosen by service type and positioning is shown,
 * with the remote image laid over it if the key is fit for an address. The `loaded` state swaps
 * the two once the remote image arrives, so a failed or refused request leaves the placeholder
 * standing.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Positioning } from '../data/schema';
import { ServiceImage, type ServiceImageName } from './images';

export type IconType = 'phone' | 'url' | 'view' | 'unknown';

const BUILT_IN: Record<string, ServiceImageName> = {
  call: 'call',
  callLocation: 'call-location',
  ead: 'ead',
  instructions: 'instructions',
  thermometer: 'thermo',
  browser: 'openbrowser',
  foreignMinistry: 'foreign-ministry',
  signLanguage: 'sign-language',
  browserLocation: 'openbrowserlocation',
};

/**
 * Each pair holds the image without positioning first and the one with it second.
 */
const PLACEHOLDERS: Record<IconType, [ServiceImageName, ServiceImageName]> = {
  phone: ['call', 'call-location'],
  url: ['openbrowser', 'openbrowserlocation'],
  view: ['instructions', 'instructions'],
  unknown: ['info-icon', 'info-icon'],
};

// A key becomes a path segment of the icon address: nothing but a plain name is requested.
const REMOTE_KEY = /^[A-Za-z][A-Za-z0-9_-]{0,40}$/;

/**
 * The own-property check keeps a key such as `constructor` from matching something inherited from
 * `Object.prototype`.
 */
function builtInImage(logo: string | undefined): ServiceImageName | undefined {
  return logo !== undefined && Object.prototype.hasOwnProperty.call(BUILT_IN, logo)
    ? BUILT_IN[logo]
    : undefined;
}

function placeholderImage(type: IconType, positioning: Positioning | undefined): ServiceImageName {
  return PLACEHOLDERS[type][positioning ? 1 : 0];
}

/**
 * With `my-icon` the address ends in `/my-icon.png`; a key such as `a/b`, or one longer than 41
 * characters, gives undefined and nothing is requested.
 */
function remoteIconUrl(iconsUrl: string, logo: string): string | undefined {
  return REMOTE_KEY.test(logo) ? `${iconsUrl}/${logo}.png` : undefined;
}

interface IconProps {
  logo: string | undefined;
  type: IconType;
  positioning: Positioning | undefined;
  width: number;
  height: number;
  /** Where the content host keeps the images that are not built in. */
  iconsUrl: string;
}

/** A service's image: built-in by key, otherwise the content host's image over a placeholder. */
export function Icon({
  logo,
  type,
  positioning,
  width,
  height,
  iconsUrl,
}: IconProps): React.JSX.Element {
  // Stays above the early return for built-in images, because hooks must run in the same order on
  // every render.
  const [loaded, setLoaded] = useState(false);
  const builtIn = builtInImage(logo);
  if (builtIn) return <ServiceImage name={builtIn} width={width} height={height} />;
  const url = logo ? remoteIconUrl(iconsUrl, logo) : undefined;
  const placeholder = placeholderImage(type, positioning);
  return (
    <View style={{ width, height }}>
      {loaded ? null : <ServiceImage name={placeholder} width={width} height={height} />}
      {url ? (
        <Image
          source={{ uri: url, width, height }}
          style={[StyleSheet.absoluteFill, { width, height, opacity: loaded ? 1 : 0 }]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          accessible={false}
          testID="service-icon-remote"
        />
      ) : null}
    </View>
  );
}
