/*
 * Checks the map's geometry helpers with plain coordinates, without a map or a view model. The
 * tables cover the limits of the bounds margin, known distances, and the order and cut-off of the
 * nearest branches; a last test covers averaging and city name comparison.
 */
import { describe, expect, test } from 'vitest';
import { averagePoint, calculateDistance, getBounds, nearestFive, sameCity } from './mapGeometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('getBounds', () => {
  // The margin is a tenth of the diagonal, held between 0.001 and 1. A spread of 0.3 by 0.4 has a
  // diagonal of 0.5 and so gets 0.05; twenty degrees would give 2 and is capped at 1; a single
  // spot gives 0 and is raised to 0.001.
  test.each([
    ['one point', [at(55.75, 37.6)], 0.001],
    ['points on one spot', [at(55.75, 37.6), at(55.75, 37.6)], 0.001],
    ['a spread of 0.3 by 0.4', [at(55.5, 37.4), at(55.8, 37.8)], 0.05],
    ['twenty degrees of latitude', [at(40, 37), at(60, 37)], 1.0],
  ])('%s gets a margin of %d', (_name, points, margin) => {
    const lats = points.map((p) => p.latitude);
    const lons = points.map((p) => p.longitude);
    const bounds = getBounds(points);
    expect(bounds.northEast.latitude).toBeCloseTo(Math.max(...lats) + margin, 9);
    expect(bounds.northEast.longitude).toBeCloseTo(Math.max(...lons) + margin, 9);
    expect(bounds.southWest.latitude).toBeCloseTo(Math.min(...lats) - margin, 9);
    expect(bounds.southWest.longitude).toBeCloseTo(Math.min(...lons) - margin, 9);
  });
});

describe('distances', () => {
  test.each([
    ['Moscow to Saint Petersburg', at(55.7558, 37.6173), at(59.9386, 30.3141), 634],
    ['across a degree of longitude at the equator', at(0, 0), at(0, 1), 111.19],
    ['a point to itself', at(55.75, 37.61), at(55.75, 37.61), 0],
  ])('%s is about %d km', (_name, from, to, km) => {
    // Both latitudes come first, then both longitudes, not point by point.
    const d = calculateDistance(from.latitude, to.latitude, from.longitude, to.longitude);
    // The city pair is given in whole kilometres, so it is allowed 2 km; the other rows must agree
    // within 10 metres.
    expect(Math.abs(d - km)).toBeLessThan(km === 634 ? 2 : 0.01);
  });

  const user = at(55.75, 37.61);
  // Every shop shares the user's longitude, so distance grows with the id used as the latitude
  // step.
  const shop = (id: number, latitude: number) => ({ id, coords: at(latitude, 37.61) });

  test.each([
    [
      'eight branches: the three farthest go',
      [3, 8, 1, 6, 2, 7, 4, 5].map((n) => shop(n, 55.75 + n * 0.01)),
      [5, 4, 3, 2, 1],
    ],
    [
      'four branches: all stay, farthest first',
      [2, 4, 1, 3].map((n) => shop(n, 55.75 - n * 0.01)),
      [4, 3, 2, 1],
    ],
    ['none', [], []],
  ])('%s', (_name, shops, ids) => {
    // Order matters: ids 8 to 1 sort farthest first, the first three are dropped, and 5, 4, 3, 2,
    // 1 remain.
    expect(nearestFive(shops, user).map((s) => s.id)).toEqual(ids);
  });
});

test('the average point and city names compared without regard to case', () => {
  expect(averagePoint([at(55, 37), at(57, 39)])).toEqual(at(56, 38));
  // No points give undefined rather than the NaN that dividing by zero would produce.
  expect(averagePoint([])).toBeUndefined();
  expect(sameCity('МОСКВА', 'Москва')).toBe(true);
  // Whole names are compared, so a shared beginning is not a match.
  expect(sameCity('Москва', 'Московский')).toBe(false);
  expect(sameCity(undefined, 'Москва')).toBe(false);
});
