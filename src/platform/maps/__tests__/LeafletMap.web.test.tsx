import { waitFor } from '@testing-library/react-native';
import React, { act } from 'react';
import { AppRegistry } from 'react-native';
import { buildConfigFake } from '../../buildConfig/fake';

// The map reads the build's tile source through its port; the fake lets each case set one.
jest.mock('../../buildConfig', () => jest.requireActual('../../buildConfig/fake'));

let LeafletMap: typeof import('../LeafletMap').default;

// jsdom lays nothing out and draws no SVG: give the map a phone-sized box, a resize observer
// that never fires and the SVG call the map library looks for when it loads.
beforeAll(() => {
  (SVGSVGElement.prototype as unknown as { createSVGRect: () => object }).createSVGRect =
    () => ({});
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 400,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 400,
  });
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  LeafletMap = jest.requireActual<typeof import('../LeafletMap')>('../LeafletMap').default;
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let app: { unmount(): void } | undefined;
afterEach(async () => {
  await act(async () => app?.unmount());
  document.body.innerHTML = '';
  buildConfigFake.reset();
});

/** Mounts the map in the page as the browser build does. */
async function showMap(): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const CloseView = () => <LeafletMap camera={CLOSE_VIEW} />;
  AppRegistry.registerComponent('leaflet-map', () => CloseView);
  await act(async () => {
    app = AppRegistry.runApplication('leaflet-map', { rootTag: host }) as never;
  });
}

const CLOSE_VIEW = { center: [24.94, 60.17] as [number, number], zoom: 16 };
const zoomIn = () => document.querySelector('.leaflet-control-zoom-in');
const outlinePaths = () => document.querySelectorAll('.leaflet-norvaneOutline-pane path').length;
const tiles = () => Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));

describe('the web map', () => {
  it('with a tile source draws its tiles at the zoom asked for', async () => {
    buildConfigFake.set({ mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png' });
    await showMap();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(tiles().every((img) => img.src.startsWith('https://tiles.example/16/'))).toBe(true);
    // Closer is still possible: the tile source goes further than the outline.
    expect(zoomIn()?.classList.contains('leaflet-disabled')).toBe(false);
    expect(outlinePaths()).toBe(0);
  });

  it('without one draws no tiles but the municipal borders', async () => {
    await showMap();
    // The borders arrive with their own chunk, hundreds of areas.
    await waitFor(() => expect(outlinePaths()).toBeGreaterThan(100), { timeout: 5000 });
    expect(tiles()).toHaveLength(0);
  });
});
