import { boundsOfPoints } from './bounds';
import type { MapColor } from './types';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** Reads "#RGB", "#RRGGBB" or "#RRGGBBAA"; anything else gives opaque black. */
export function parseMapColor(
  color: MapColor | undefined,
  fallback: Rgba = { r: 0, g: 0, b: 0, a: 1 },
): Rgba {
  if (!color) return fallback;
  const hex = color.trim().replace(/^#/, '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return fallback;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

/** The [alpha, red, green, blue] array, each 0 to 255, that the native map takes. */
export function toArgbArray(
  color: MapColor | undefined,
  fallback?: Rgba,
): [number, number, number, number] {
  const c = parseMapColor(color, fallback);
  return [Math.round(c.a * 255), c.r, c.g, c.b];
}

/** A CSS colour and an opacity, as a vector map layer takes them. */
export function toCssColor(
  color: MapColor | undefined,
  fallback?: Rgba,
): { color: string; opacity: number } {
  const c = parseMapColor(color, fallback);
  const h = (v: number) => v.toString(16).padStart(2, '0');
  return { color: `#${h(c.r)}${h(c.g)}${h(c.b)}`, opacity: c.a };
}

/** The bounding box [[minLng, minLat], [maxLng, maxLat]] of any number of points; none for no points. */
export function boundsOf(
  points: Iterable<[number, number]>,
): [[number, number], [number, number]] | undefined {
  const finite = [...points].filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y));
  return finite.length > 0 ? boundsOfPoints(finite) : undefined;
}
