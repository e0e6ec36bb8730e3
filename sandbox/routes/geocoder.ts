import type { RouteModule } from './types';

/** Where the imitation of the map service's reverse geocoding answers (the site's root, not the API). */
export const GEOCODER_PREFIX = '/geocoder';

interface Component {
  kind: string;
  name: string;
}

interface House {
  latitude: number;
  longitude: number;
  name: string;
  description: string;
  components: Component[];
}

function house(
  latitude: number,
  longitude: number,
  [province, locality, street, number]: [string, string, string, string],
): House {
  const components: Component[] = [
    { kind: 'country', name: 'Россия' },
    { kind: 'province', name: province },
  ];
  if (province !== locality) components.push({ kind: 'area', name: `городской округ ${locality}` });
  components.push(
    { kind: 'locality', name: locality },
    { kind: 'street', name: street },
    { kind: 'house', name: number },
  );
  const description =
    province === locality ? `${locality}, Россия` : `${locality}, ${province}, Россия`;
  return { latitude, longitude, name: `${street}, ${number}`, description, components };
}

const MOSCOW = 'Москва';
const REGION = 'Московская область';

/** Houses in and around Moscow, as the service would name them. */
const HOUSES: readonly House[] = [
  house(55.7576, 37.6127, [MOSCOW, MOSCOW, 'Тверская улица', '7']),
  house(55.7512, 37.5965, [MOSCOW, MOSCOW, 'улица Арбат', '10']),
  house(55.7527, 37.5869, [MOSCOW, MOSCOW, 'улица Новый Арбат', '15']),
  house(55.7411, 37.6282, [MOSCOW, MOSCOW, 'Пятницкая улица', '25с1']),
  house(55.7903, 37.5445, [MOSCOW, MOSCOW, 'Ленинградский проспект', '37к3']),
  house(55.6706, 37.5525, [MOSCOW, MOSCOW, 'Профсоюзная улица', '56']),
  house(55.8262, 37.6377, [MOSCOW, MOSCOW, 'проспект Мира', '119с70']),
  house(55.8895, 37.4455, [REGION, 'Химки', 'Юбилейный проспект', '1']),
  house(55.7963, 37.9382, [REGION, 'Балашиха', 'проспект Ленина', '32']),
  house(55.9162, 37.827, [REGION, 'Королёв', 'проспект Королёва', '6']),
];

// Beyond this distance from every known house the service finds nothing.
const RADIUS_KM = 2;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  return 6371 * Math.hypot(dLat, dLon);
}

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || !/^-?\d{1,3}(\.\d+)?$/.test(value)) return undefined;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : undefined;
}

/** The houses at a point, nearest first (at most one, as a search "by point" gives the best). */
export function housesAt(latitude: number, longitude: number): House[] {
  let best: House | undefined;
  let bestKm = RADIUS_KM;
  for (const h of HOUSES) {
    const km = distanceKm(latitude, longitude, h.latitude, h.longitude);
    if (km <= bestKm) {
      best = h;
      bestKm = km;
    }
  }
  return best ? [best] : [];
}

/**
 * The imitation of an outside map service, registered at the site's root:
 * GET /geocoder/v1/reverse?lat=55.75&lon=37.61[&kind=address][&lang=ru_RU] answers
 * {"results": [{"name", "description", "components": [{"kind", "name"}]}]}; a point far from
 * every known house answers an empty list, a malformed point status 400.
 */
export const geocoderRoutes: RouteModule = (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    `${GEOCODER_PREFIX}/v1/reverse`,
    async (req, reply) => {
      const latitude = coordinate(req.query.lat, 90);
      const longitude = coordinate(req.query.lon, 180);
      reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
      if (latitude === undefined || longitude === undefined) {
        return reply.code(400).send({ error: 'lat and lon must be decimal degrees' });
      }
      const results = housesAt(latitude, longitude).map(({ name, description, components }) => ({
        name,
        description,
        components,
      }));
      return { results };
    },
  );
};
