/*
 * Draws the web map with Leaflet inside a React Native view. The first effect builds the map once
 * and keeps it in refs; the later effects change that same map when the credit, camera or shapes
 * change. React runs effects in the order they are declared, so the building one has to stay
 * first. Without a tile address, municipal borders and names load afterwards, and the current
 * camera is then applied again with them.
 */
import L from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import regions from '../../resources/geo/regions.json';
import { buildConfig } from '../buildConfig';
import { boundsOf, toCssColor } from './colors';
import { injectLeafletCss } from './leafletCss';
import {
  areaAt,
  areaLabel,
  boundsOfArea,
  OUTLINE_LABEL_ZOOM,
  OUTLINE_MAX_ZOOM,
  OUTLINE_MIN_ZOOM,
  outlineZoom,
  type AreaFeature,
} from './outline';
import { pinSvg, polygonLatLngs, toLatLng, userDotSvg } from './shapes';
import type { MapCamera, MapViewProps } from './types';

export const OUTLINE_ATTRIBUTION = '\u00a9 National Land Survey of Finland, CC BY 4.0';
const SEA = '#C6DBEF';
const LAND = { color: '#8C8C94', weight: 1, fillColor: '#F4F3EE', fillOpacity: 1 };
const BORDER = { color: '#A3A3AB', weight: 0.8, fillColor: '#F4F3EE', fillOpacity: 1 };
const REGION_LINE = { color: '#75757D', weight: 1.5, fill: false };
const PIN = { width: 26, height: 40 };
const USER_DOT = 22;
const LABEL_PANE = 'norvaneLabels';
const OUTLINE_PANE = 'norvaneOutline';
// The user's marker is drawn over every pin, whatever their latitudes.
const USER_Z_OFFSET = 10000;

// Municipal borders and names: loaded with the first map that has no tiles, and only then.
let municipalities: Promise<AreaFeature[]> | null = null;
/**
 * The promise itself is kept, so maps that mount while the file is loading share one import.
 */
const loadMunicipalities = () =>
  (municipalities ??= import('../../resources/geo/municipalities.json').then(
    (m) => (m.default as unknown as { features: AreaFeature[] }).features,
  ));

/**
 * Moves the map without animation, either to a centre and zoom or to fit bounds. `areas` is passed
 * only once the municipalities have loaded, so in outline mode the first call uses the camera's
 * own zoom.
 */
function applyCamera(map: L.Map, camera: MapCamera, areas?: readonly AreaFeature[]): void {
  if ('center' in camera) {
    let zoom = camera.zoom;
    if (areas) {
      // Only the outline: show the position within its municipality.
      const area = areaAt(camera.center, areas);
      const box = area ? boundsOfArea(area) : undefined;
      // The closest zoom at which the whole municipality still fits in the view; undefined when
      // the position lies in none of them.
      const fit = box ? map.getBoundsZoom([toLatLng(box[0]), toLatLng(box[1])]) : undefined;
      zoom = outlineZoom(camera.zoom, fit);
    }
    map.setView(toLatLng(camera.center), zoom, { animate: false });
    return;
  }
  const box = boundsOf(camera.bounds);
  // Without a box there is nothing to fit, and the map keeps its view.
  if (!box) return;
  const p = camera.padding ?? 40;
  map.fitBounds([toLatLng(box[0]), toLatLng(box[1])], { padding: [p, p], animate: false });
}

/** The web map: the bundled outline of the country as a vector layer, optional tiles over it. */
export default function LeafletMap(props: MapViewProps): React.JSX.Element {
  const hostRef = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const overlayRef = useRef<L.LayerGroup | null>(null);
  // The map is built once, so its handlers would only see the first render's props; the refs give
  // them the latest.
  const onPressRef = useRef(props.onPress);
  const areasRef = useRef<readonly AreaFeature[] | undefined>(undefined);
  const cameraRef = useRef(props.camera);
  // Compares cameras by content: a render that passes a new object with the same numbers does not
  // move the map back after the user has panned it.
  const cameraKey = JSON.stringify(props.camera);

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (!element) return;
    injectLeafletCss();
    element.style.background = SEA;
    // With zoomSnap 0 zooms may be fractional, so fitting a box is not rounded to a whole level.
    const map = L.map(element, {
      zoomSnap: 0,
      zoomControl: true,
      attributionControl: true,
      // Leaflet has no rotation; the option is kept for the native map.
      keyboard: true,
    });
    map.attributionControl.setPrefix(false);
    const tileUrl = buildConfig().mapTileUrl;
    // Cleared on unmount, because the municipalities may arrive after the map has been removed.
    let live = true;
    if (tileUrl) {
      L.geoJSON(regions as GeoJSON.FeatureCollection, {
        style: () => LAND,
        interactive: false,
      }).addTo(map);
    } else {
      map.setMinZoom(OUTLINE_MIN_ZOOM);
      map.setMaxZoom(OUTLINE_MAX_ZOOM);
      // The outline lies under the shapes and markers, whenever its borders arrive.
      map.createPane(OUTLINE_PANE).style.zIndex = '300';
      map.getPane(OUTLINE_PANE)?.setAttribute('aria-hidden', 'true');
      // Names go under the markers and over the shapes. They are for the eye: a screen reader
      // would read out hundreds of them, and the map's own label already says what it shows.
      const labels = map.createPane(LABEL_PANE);
      // Leaflet's shapes lie at 400 and its markers at 600, so 450 falls between them.
      labels.style.zIndex = '450';
      labels.setAttribute('aria-hidden', 'true');
      // Holds the regions as plain land first, so the country shows at once; its contents are
      // replaced when the municipalities arrive.
      const borders = L.layerGroup().addTo(map);
      L.geoJSON(regions as GeoJSON.FeatureCollection, {
        style: () => LAND,
        interactive: false,
        pane: OUTLINE_PANE,
      }).addTo(borders);
      void loadMunicipalities().then((areas) => {
        if (!live) return;
        borders.clearLayers();
        L.geoJSON({ type: 'FeatureCollection', features: areas } as never, {
          style: () => BORDER,
          interactive: false,
          pane: OUTLINE_PANE,
        }).addTo(borders);
        // Added after the municipalities and without a fill, so that the heavier region lines lie
        // on top and hide nothing.
        L.geoJSON(regions as GeoJSON.FeatureCollection, {
          style: () => REGION_LINE,
          interactive: false,
          pane: OUTLINE_PANE,
        }).addTo(borders);
        // Not on the map yet: showNames adds or removes the whole group according to the zoom.
        const names = L.layerGroup();
        for (const area of areas)
          L.tooltip({
            permanent: true,
            direction: 'center',
            className: 'norvane-map-label',
            interactive: false,
            pane: LABEL_PANE,
          })
            .setLatLng(toLatLng(area.properties.label))
            .setContent(areaLabel(area).replace('\n', '<br>'))
            .addTo(names);
        const showNames = () => {
          if (map.getZoom() >= OUTLINE_LABEL_ZOOM) names.addTo(map);
          else names.remove();
        };
        map.on('zoomend', showNames);
        // From here on the camera effect can also fit positions to their municipality.
        areasRef.current = areas;
        // Uses the ref because the camera may have changed while the file was loading.
        applyCamera(map, cameraRef.current, areas);
        // Called directly as well, since the camera may leave the zoom as it was and then no
        // zoomend comes.
        showNames();
      });
    }
    // With only the outline, a close view is plain land: the scale tells how far the eye sees.
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    overlayRef.current = L.layerGroup().addTo(map);
    // Leaflet names latitude first; the app's positions are longitude first.
    map.on('click', (event: L.LeafletMouseEvent) =>
      onPressRef.current?.([event.latlng.lng, event.latlng.lat]),
    );
    mapRef.current = map;
    // Leaflet remembers its container's size, so it must be told when the layout changes it.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      live = false;
      // Disconnected before the map is removed, so that no resize reaches a removed map.
      resize.disconnect();
      map.remove();
      mapRef.current = null;
      overlayRef.current = null;
    };
  }, []);

  useEffect(() => {
    onPressRef.current = props.onPress;
  }, [props.onPress]);

  const credit = props.credit ?? OUTLINE_ATTRIBUTION;
  // The cleanup takes the old credit away before the new one is added, so the two never stand
  // together.
  useEffect(() => {
    const control = mapRef.current?.attributionControl;
    control?.addAttribution(credit);
    return () => {
      control?.removeAttribution(credit);
    };
  }, [credit]);

  useEffect(() => {
    cameraRef.current = props.camera;
    // On mount this gives the map its first view, as the building effect sets none.
    if (mapRef.current) applyCamera(mapRef.current, props.camera, areasRef.current);
    // The camera value is captured by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraKey]);

  useEffect(() => {
    const group = overlayRef.current;
    if (!group) return;
    // Everything is drawn anew when any of the four lists changes identity, so a caller that
    // passes new arrays on each render redraws them all.
    group.clearLayers();
    for (const p of props.polygons ?? []) {
      const stroke = toCssColor(p.strokeColor);
      const fill = toCssColor(p.fillColor, { r: 0, g: 0, b: 0, a: 0 });
      L.polygon(polygonLatLngs(p), {
        color: stroke.color,
        opacity: stroke.opacity,
        weight: p.strokeWidth ?? 2,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        interactive: false,
        className: 'norvane-map-polygon',
      }).addTo(group);
    }
    for (const l of props.polylines ?? []) {
      const c = toCssColor(l.color);
      L.polyline(l.coordinates.map(toLatLng), {
        color: c.color,
        opacity: c.opacity,
        weight: l.width ?? 3,
        interactive: false,
      }).addTo(group);
    }
    for (const c of props.circles ?? []) {
      const stroke = toCssColor(c.strokeColor);
      const fill = toCssColor(c.fillColor, { r: 0, g: 0, b: 0, a: 0 });
      L.circle(toLatLng(c.center), {
        radius: c.radius,
        color: stroke.color,
        opacity: stroke.opacity,
        weight: c.strokeWidth ?? 1,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        interactive: false,
        className: 'norvane-map-circle',
      }).addTo(group);
    }
    for (const m of props.markers ?? []) {
      const user = m.kind === 'user';
      // Anchors are fractions of the icon's size. A pin's default [0.5, 1] on 26 by 40 gives the
      // pixel [13, 40], its bottom centre; the user's dot gets [11, 11], its middle.
      const [ax, ay] = m.anchor ?? (user ? [0.5, 0.5] : [0.5, 1]);
      const [width, height] = user ? [USER_DOT, USER_DOT] : [PIN.width, PIN.height];
      const color = toCssColor(m.color ?? '#001489').color;
      const icon = L.divIcon({
        html: user ? userDotSvg(color, USER_DOT) : pinSvg(color, PIN.width),
        className: user ? 'norvane-map-marker norvane-map-user' : 'norvane-map-marker',
        iconSize: [width, height],
        iconAnchor: [ax * width, ay * height],
      });
      L.marker(toLatLng(m.position), {
        icon,
        title: m.title,
        keyboard: false,
        interactive: false,
        alt: m.title ?? '',
        zIndexOffset: user ? USER_Z_OFFSET : 0,
      }).addTo(group);
    }
  }, [props.markers, props.circles, props.polylines, props.polygons]);

  return (
    <View
      ref={hostRef}
      style={[{ flex: 1, minHeight: 100 }, props.style]}
      testID={props.testID}
      role="region"
      aria-label={props.accessibilityLabel}
    />
  );
}
