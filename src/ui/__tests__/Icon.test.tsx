/*
 * Checks which picture the icon component shows for a service's key, type and positioning. Each
 * case renders through one helper and then looks up test IDs: the built-in images carry the prefix
 * "service-image-", the downloaded one is "service-icon-remote". Together the cases follow a key
 * from built-in match, through remote loading over a placeholder, to load, failure or refusal.
 */
import React from 'react';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { endpoints } from '../../api';
import type { Positioning } from '../../data/schema';
import { Icon, type IconType } from '../Icon';

// The images are decoration, hidden from assistive technology.
configure({ defaultIncludeHiddenElements: true });

const ICONS = endpoints.serviceIcon.url;

/** A 50-point icon from the content host's images. */
const renderIcon = (logo: string | undefined, type: IconType, positioning?: Positioning) =>
  render(
    <Icon
      logo={logo}
      type={type}
      positioning={positioning}
      width={50}
      height={50}
      iconsUrl={ICONS}
    />,
  );

describe('Icon', () => {
  // The type and positioning are passed too, yet the key alone names the expected image: "ead"
  // comes with type "view", whose placeholder for an unknown key would be the instructions image.
  it.each([
    ['call', 'phone', undefined, 'service-image-call'],
    ['callLocation', 'phone', undefined, 'service-image-call-location'],
    ['ead', 'view', undefined, 'service-image-ead'],
    ['thermometer', 'url', undefined, 'service-image-thermo'],
    ['browserLocation', 'url', undefined, 'service-image-openbrowserlocation'],
  ] as const)(
    'built-in key %s shows its own image and loads nothing',
    (logo, type, positioning, image) => {
      renderIcon(logo, type, positioning);
      expect(screen.getByTestId(image)).toBeTruthy();
      expect(screen.queryByTestId('service-icon-remote')).toBeNull();
    },
  );

  // With an unknown key the placeholder depends on type and positioning: "url" gives the plain
  // browser image without positioning and the browser with a pin when positioning is given.
  it.each([
    ['url', undefined, 'service-image-openbrowser'],
    [
      'url',
      { send_mode: 'continuous', target_service: '112' },
      'service-image-openbrowserlocation',
    ],
    ['phone', { send_mode: '', target_service: '' }, 'service-image-call-location'],
    ['view', undefined, 'service-image-instructions'],
    ['unknown', undefined, 'service-image-info-icon'],
  ] as const)(
    'an unknown key on a %s service loads the remote image over its placeholder',
    (type, positioning, placeholder) => {
      renderIcon('newLogo', type, positioning);
      const remote = screen.getByTestId('service-icon-remote');
      expect(remote.props.source).toEqual(
        expect.objectContaining({ uri: expect.stringMatching(/\/content\/icons\/newLogo\.png$/) }),
      );
      expect(screen.getByTestId(placeholder)).toBeTruthy();
      // No real download happens here, so the load event is fired by hand. Until then the remote
      // image and the placeholder are both in the tree; afterwards the placeholder must be gone.
      fireEvent(remote, 'load');
      expect(screen.queryByTestId(placeholder)).toBeNull();
    },
  );

  it('a key that is not a plain name is never put into an address', () => {
    // The slash, dots and question mark would change the path and query of an address built from
    // this key. The expected result is the phone placeholder with no remote image at all.
    renderIcon('../admin?x=1', 'phone');
    expect(screen.queryByTestId('service-icon-remote')).toBeNull();
    expect(screen.getByTestId('service-image-call')).toBeTruthy();
  });

  it('a remote image that fails keeps the placeholder', () => {
    renderIcon('missing', 'url');
    fireEvent(screen.getByTestId('service-icon-remote'), 'error');
    expect(screen.getByTestId('service-image-openbrowser')).toBeTruthy();
  });
});
