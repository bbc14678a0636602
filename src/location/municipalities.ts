/**
 * The country's municipalities by name, from the bundled outline (National Land Survey of
 * Finland, CC BY 4.0): a place can be found by its name without any online look-up, and a
 * point named by the municipality it lies in.
 */
import { pointInPrepared, prepare } from './geometry/prepared';
import type { LngLat } from './geometry/types';

export interface Municipality {
  code: string;
  fi: string;
  sv: string;
  /** A point inside the municipality, where its name is written on the map. */
  label: LngLat;
  geometry: unknown;
}

interface Feature {
  properties?: { code?: unknown; fi?: unknown; sv?: unknown; label?: unknown };
  geometry?: unknown;
}

const isPair = (v: unknown): v is LngLat =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The usable records of the outline's features; a feature without names or point is skipped. */
export function municipalitiesOf(features: readonly Feature[]): Municipality[] {
  const list: Municipality[] = [];
  for (const { properties: p, geometry } of features) {
    if (!p || typeof p.fi !== 'string' || !p.fi || !isPair(p.label)) continue;
    list.push({
      code: String(p.code ?? ''),
      fi: p.fi,
      sv: typeof p.sv === 'string' && p.sv ? p.sv : p.fi,
      label: p.label,
      geometry,
    });
  }
  return list;
}

let loaded: Promise<Municipality[]> | null = null;

/** Loads the outline once, when first asked (it is large, and most screens never need it). */
export function loadMunicipalities(): Promise<Municipality[]> {
  loaded ??= import('../resources/geo/municipalities.json').then((m) =>
    municipalitiesOf((m.default as unknown as { features: Feature[] }).features),
  );
  return loaded;
}

/** The name in the reader's language: Swedish for Swedish readers, Finnish otherwise. */
export function municipalityName(m: Municipality, language: string): string {
  return language === 'sv' ? m.sv : m.fi;
}

// Lower case without accents, so that "jyvaskyla" finds Jyväskylä and "pargas" Parainen's
// Swedish name alike.
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * Municipalities whose Finnish or Swedish name matches `query`: names that begin with it
 * first, then names with a word that begins with it, each in alphabetical order of the
 * reader's name. At most `limit`; none for an empty query.
 */
export function searchMunicipalities(
  list: readonly Municipality[],
  query: string,
  language: string,
  limit = 8,
): Municipality[] {
  const q = fold(query);
  if (!q) return [];
  const rank = (m: Municipality): number => {
    const names = [m.fi, m.sv].map(fold);
    if (names.some((n) => n.startsWith(q))) return 0;
    if (names.some((n) => n.split(/[\s-]+/).some((word) => word.startsWith(q)))) return 1;
    return -1;
  };
  return list
    .map((m) => ({ m, r: rank(m) }))
    .filter(({ r }) => r >= 0)
    .sort(
      (a, b) =>
        a.r - b.r ||
        municipalityName(a.m, language).localeCompare(municipalityName(b.m, language), language),
    )
    .slice(0, limit)
    .map(({ m }) => m);
}

/** The municipality the point lies in; none at sea or abroad. */
export function municipalityAt(
  list: readonly Municipality[],
  [lng, lat]: LngLat,
): Municipality | undefined {
  return list.find((m) => {
    const prepared = prepare(m.geometry);
    return prepared !== null && pointInPrepared(lng, lat, prepared);
  });
}
