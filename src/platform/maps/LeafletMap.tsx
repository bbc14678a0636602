import L from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import regions from '../../resources/geo/regions.json';
import { buildConfig } from '../buildConfig';
import { boundsOf, toCssColor } from './colors';
import { injectLeafletCss } from './leafletCss';
import { pinSvg, polygonLatLngs, toLatLng } from './shapes';
import type { MapCamera, MapViewProps } from './types';

export const OUTLINE_ATTRIBUTION = '\u00a9 National Land Survey of Finland, CC BY 4.0';
const SEA = '#C6DBEF';
const LAND = { color: '#8C8C94', weight: 1, fillColor: '#F4F3EE', fillOpacity: 1 };
const PIN = { width: 26, height: 40 };

function applyCamera(map: L.Map, camera: MapCamera): void {
  if ('center' in camera) {
    map.setView(toLatLng(camera.center), camera.zoom, { animate: false });
    return;
  }
  const box = boundsOf(camera.bounds);
  if (!box) return;
  const p = camera.padding ?? 40;
  map.fitBounds([toLatLng(box[0]), toLatLng(box[1])], { padding: [p, p], animate: false });
}

/** The web map: the bundled outline of the country as a vector layer, optional tiles over it. */
export default function LeafletMap(props: MapViewProps): React.JSX.Element {
  const hostRef = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const overlayRef = useRef<L.LayerGroup | null>(null);
  const onPressRef = useRef(props.onPress);
  const cameraKey = JSON.stringify(props.camera);

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (!element) return;
    injectLeafletCss();
    element.style.background = SEA;
    const map = L.map(element, {
      zoomSnap: 0,
      zoomControl: true,
      attributionControl: true,
      // Leaflet has no rotation; the option is kept for the native map.
      keyboard: true,
    });
    map.attributionControl.setPrefix(false);
    L.geoJSON(regions as GeoJSON.FeatureCollection, {
      style: () => LAND,
      interactive: false,
    }).addTo(map);
    map.attributionControl.addAttribution(OUTLINE_ATTRIBUTION);
    // With only the outline, a close view is plain land: the scale tells how far the eye sees.
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
    const tileUrl = buildConfig().mapTileUrl;
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    overlayRef.current = L.layerGroup().addTo(map);
    map.on('click', (event: L.LeafletMouseEvent) =>
      onPressRef.current?.([event.latlng.lng, event.latlng.lat]),
    );
    mapRef.current = map;
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
      overlayRef.current = null;
    };
  }, []);

  useEffect(() => {
    onPressRef.current = props.onPress;
  }, [props.onPress]);

  useEffect(() => {
    if (mapRef.current) applyCamera(mapRef.current, props.camera);
    // The camera value is captured by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraKey]);

  useEffect(() => {
    const group = overlayRef.current;
    if (!group) return;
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
      const [ax, ay] = m.anchor ?? [0.5, 1];
      const icon = L.divIcon({
        html: pinSvg(toCssColor(m.color ?? '#001489').color, PIN.width),
        className: 'norvane-map-marker',
        iconSize: [PIN.width, PIN.height],
        iconAnchor: [ax * PIN.width, ay * PIN.height],
      });
      L.marker(toLatLng(m.position), {
        icon,
        title: m.title,
        keyboard: false,
        interactive: false,
        alt: m.title ?? '',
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
