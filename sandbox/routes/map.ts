/*
 * Answers the branch map's queries from fixtures: the filter lists, the branches that pass the
 * filters, and the city centre nearest to a point. For branches, the context's clock is first
 * turned into a Moscow weekday and minute, which then both mark today's schedule row and decide
 * who is open. Query values pass through one helper that makes them arrays, and malformed numbers
 * are refused before any search.
 */
import type { FastifyRequest } from 'fastify';
import { ok, refuse } from '../envelope';
import { absoluteImage } from './catalog';
import { pawnsOfCity } from './pledges';
import type { RouteModule } from './types';

interface ScheduleRow {
  name: string;
  work_time: string;
}

interface PawnRecord {
  id: number;
  city: string;
  schedule: ScheduleRow[];
  services: { id: number }[];
  sales: { id: number }[];
  accepts: AcceptRecord[];
  [key: string]: unknown;
}

interface AcceptRecord {
  id: number;
  icon?: string | null;
  [key: string]: unknown;
}

interface CityCentre {
  id: number;
  name: string;
  lat: number;
  lon: number;
}

type Query = Record<string, string | string[] | undefined>;

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/**
 * A missing key gives an empty array and a single value an array of one, so callers need not tell
 * the query's shapes apart.
 */
function list(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** Monday 0 … Sunday 6, and minutes since midnight, on the branches' (Moscow) clock. */
function moscowTime(now: Date): { day: number; minutes: number } {
  // The instant is shifted and then read with the UTC getters, so the host's own time zone has no
  // effect. Sunday 22:30 UTC becomes Monday 01:30: day (1 + 6) % 7 = 0, minutes 90.
  const local = new Date(now.getTime() + MOSCOW_OFFSET_MS);
  return {
    day: (local.getUTCDay() + 6) % 7,
    minutes: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

function minutesOf(text: string): number {
  const [h = '0', m = '0'] = text.split(':');
  return Number(h) * 60 + Number(m);
}

/** Whether hours written "09:00 – 21:00" (or "Круглосуточно", "Выходной") hold `minutes`. */
function isOpenAt(workTime: string, minutes: number): boolean {
  if (workTime === 'Круглосуточно') return true;
  const match = /^(\d{2}:\d{2}) – (\d{2}:\d{2})$/.exec(workTime);
  if (!match) return false;
  // The closing minute is excluded: "09:00 – 21:00" covers 540 to 1259, so at 1260 the branch is
  // closed.
  return minutes >= minutesOf(match[1] ?? '') && minutes < minutesOf(match[2] ?? '');
}

/**
 * Great-circle distance by the haversine formula, with the Earth's diameter in kilometres as the
 * factor.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The branches, their filter lists and the closest city: the branch map's endpoints. */
export const mapRoutes: RouteModule = (api, ctx) => {
  // The kinds' pictures are site paths in the fixtures, addresses on the request's origin here.
  const withIcons = (req: FastifyRequest, accepts: AcceptRecord[]) =>
    accepts.map((kind) => ({ ...kind, icon: absoluteImage(req, kind.icon) }));

  api.get('/pawns/filter/list/', async (req) => {
    const filters = ctx.fixture<{ accepts: AcceptRecord[] }>('pawn-filters');
    return ok({ ...filters, accepts: withIcons(req, filters.accepts) });
  });

  // Every filter narrows: a branch must offer each service, sale and item kind asked for.
  api.get<{ Querystring: Query }>('/pawns/', async (req) => {
    const { day, minutes } = moscowTime(ctx.now());
    const wanted = {
      services: list(req.query, 'services[]').map(Number),
      sales: list(req.query, 'sales[]').map(Number),
      accepts: list(req.query, 'accepts[]').map(Number),
    };
    // Number() turns text such as "abc" into NaN, which is refused here instead of quietly
    // matching no branch.
    if (Object.values(wanted).some((ids) => ids.some((id) => !Number.isInteger(id)))) {
      return refuse('Некорректные параметры фильтра');
    }
    // Only the parameter's presence counts; its value is not read.
    const openOnly = req.query.is_open !== undefined;
    // Schedule rows are matched to the weekday by index, so they must run from Monday. An empty
    // filter list passes every branch.
    const pawns = ctx
      .fixture<PawnRecord[]>('pawns')
      .map((pawn) => ({
        ...pawn,
        accepts: withIcons(req, pawn.accepts),
        schedule: pawn.schedule.map((row, i) => ({ ...row, is_today: i === day })),
      }))
      .filter(
        (pawn) =>
          (!openOnly || isOpenAt(pawn.schedule[day]?.work_time ?? '', minutes)) &&
          (['services', 'sales', 'accepts'] as const).every((kind) =>
            wanted[kind].every((id) => pawn[kind].some((item) => item.id === id)),
          ),
      );
    // The pledge pick-up form asks for one city's branches.
    const city = list(req.query, 'city')[0];
    return ok(city === undefined ? pawns : pawnsOfCity(ctx, pawns, city));
  });

  api.get<{ Querystring: Query }>('/pawns/cities/closest/', async (req) => {
    // The "x" fallback becomes NaN, so a missing coordinate is refused.
    const lat = Number(list(req.query, 'lat')[0] ?? 'x');
    const lon = Number(list(req.query, 'lon')[0] ?? 'x');
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90) {
      return refuse('Некорректные координаты');
    }
    const centres = ctx.fixture<CityCentre[]>('pawn-city-centres');
    let closest: CityCentre | undefined;
    for (const centre of centres) {
      // The strict comparison keeps the earlier centre on a tie.
      if (
        !closest ||
        distanceKm(lat, lon, centre.lat, centre.lon) <
          distanceKm(lat, lon, closest.lat, closest.lon)
      ) {
        closest = centre;
      }
    }
    return closest ? ok(closest) : refuse('Город не найден');
  });
};
