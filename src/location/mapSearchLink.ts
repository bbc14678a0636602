/** Google Maps search link for a position given in decimal degrees. */
const MAP_SEARCH_HOST = 'https://www.google.com';
export function mapSearchLink(latitude: number, longitude: number): string {
  return `${MAP_SEARCH_HOST}/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}
