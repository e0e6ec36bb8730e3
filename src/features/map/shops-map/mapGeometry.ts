import type { GeoBounds, GeoPoint } from '../../../platform/map';

const MIN_MARGIN = 0.001;
const MAX_MARGIN = 1.0;
const EARTH_DIAMETER_KM = 12742;
const DEGREE = 0.017453292519943295;
export const NEAREST_COUNT = 5;

/**
 * The box the camera fits: the points' extent grown on every side by a tenth of its diagonal,
 * at least 0.001 and at most 1 degree.
 */
export function getBounds(points: readonly GeoPoint[]): GeoBounds {
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const maxLat = Math.max(...lats);
  const minLat = Math.min(...lats);
  const maxLon = Math.max(...lons);
  const minLon = Math.min(...lons);
  const diagonal = Math.sqrt((minLat - maxLat) ** 2 + (minLon - maxLon) ** 2);
  const margin = Math.min(MAX_MARGIN, Math.max(MIN_MARGIN, diagonal / 10));
  return {
    northEast: { latitude: maxLat + margin, longitude: maxLon + margin },
    southWest: { latitude: minLat - margin, longitude: minLon - margin },
  };
}

/** The haversine distance in kilometres. */
export function calculateDistance(lat1: number, lat2: number, lon1: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * DEGREE) / 2 +
    (Math.cos(lat1 * DEGREE) * Math.cos(lat2 * DEGREE) * (1 - Math.cos((lon2 - lon1) * DEGREE))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** The five items nearest `user`, ordered from the farthest of them to the nearest. */
export function nearestFive<T extends { readonly coords: GeoPoint }>(
  items: readonly T[],
  user: GeoPoint,
): T[] {
  const distance = (item: T) =>
    calculateDistance(item.coords.latitude, user.latitude, item.coords.longitude, user.longitude);
  const sorted = [...items].sort((a, b) => distance(b) - distance(a));
  return sorted.slice(Math.max(0, sorted.length - NEAREST_COUNT));
}

/** The average of the points, or nothing for none. */
export function averagePoint(points: readonly GeoPoint[]): GeoPoint | undefined {
  if (points.length === 0) return undefined;
  const sum = points.reduce(
    (acc, p) => ({ latitude: acc.latitude + p.latitude, longitude: acc.longitude + p.longitude }),
    { latitude: 0, longitude: 0 },
  );
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}

/** City names name the same city whatever their letter case. */
export function sameCity(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}
