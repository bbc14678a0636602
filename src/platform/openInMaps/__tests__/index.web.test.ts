/** @jest-environment jsdom */
import { openInMaps } from '../index.web';
import { directionsUrl } from '../types';

// Neither test reaches the map site: the first takes the address apart as text, and the second
// replaces window.open.
describe('web open-in-maps', () => {
  it('builds a walking route to latitude,longitude on the map site', () => {
    // Coordinates are rounded to six decimals: 60.1705551 becomes 60.170555 in the route, while
    // 24.93542 stays as it is.
    const [base, query] = directionsUrl(
      { latitude: 60.1705551, longitude: 24.93542 },
      'walk',
    ).split('?');
    expect(base).toBe('https://www.openstreetmap.org/directions');
    const params = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(params).toEqual({ engine: 'fossgis_osrm_foot', route: ';60.170555,24.93542' });
  });

  it('opens the route in a new tab, cut off from the app, and leaves the app where it was', async () => {
    // The opener starts as the real window, so the null expected below can't have been there from
    // the start.
    const tab = { opener: window as unknown };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as Window);
    await expect(
      openInMaps.openDirections({ latitude: 60.17, longitude: 24.94 }, 'walk'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(expect.stringContaining('route=%3B60.17%2C24.94'), '_blank');
    expect(tab.opener).toBeNull();
    expect(window.location.href).toBe('http://localhost/');
  });
});
