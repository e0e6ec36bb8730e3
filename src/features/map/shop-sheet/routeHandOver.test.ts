/*
 * Checks the address built for the web route and the choice between the map application and the
 * web page. A fake set of applications and a mocked launcher record what would have been opened.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeMapApps } from '../../../platform/map-apps/fake';
import { ShopModel } from '../models/ShopModel';
import { handOverRoute, routeUrl } from './routeHandOver';

const shop = (latitude: number, longitude: number) =>
  new ShopModel(true, 1, 'Москва', 'ул. Тверская', '12', { latitude, longitude }, [], [], [], []);

describe('the route hand-over', () => {
  // Whole coordinates keep one decimal: 55 is written 55.0 and 151 is written 151.0, where a plain
  // template string would drop it. Latitude comes before longitude.
  test.each([
    [55.75, 37.6173, 'https://maps.example/maps/?rtext=~55.75,37.6173'],
    [55, 61.4, 'https://maps.example/maps/?rtext=~55.0,61.4'],
    [-33.8688, 151, 'https://maps.example/maps/?rtext=~-33.8688,151.0'],
  ])('the web route to (%d, %d) is %s', (lat, lon, url) => {
    expect(routeUrl(shop(lat, lon), 'https://maps.example')).toBe(url);
  });

  test('with the map application: a marker titled with the house alone, no web page', async () => {
    const mapApps = new FakeMapApps();
    // This install selects the marker path; the next test leaves it out and so falls through to
    // the web route.
    mapApps.install('mapService');
    const launchNetworkUrl = vi.fn(async () => undefined);
    await handOverRoute(shop(55.76405, 37.60571), {
      mapApps,
      launchers: { launchNetworkUrl },
      routeOrigin: 'https://maps.example',
    });
    expect(mapApps.shown).toEqual([
      { app: 'mapService', marker: { latitude: 55.76405, longitude: 37.60571, title: '12' } },
    ]);
    expect(launchNetworkUrl).not.toHaveBeenCalled();
  });

  test('without it: the web route goes to the launcher, which opens only what it can', async () => {
    const mapApps = new FakeMapApps();
    const launchNetworkUrl = vi.fn(async () => undefined);
    await handOverRoute(shop(55.76405, 37.60571), {
      mapApps,
      launchers: { launchNetworkUrl },
      routeOrigin: 'https://maps.example',
    });
    // The mock gets the finished address; asking whether it can be opened is left to the launcher.
    expect(launchNetworkUrl).toHaveBeenCalledWith(
      'https://maps.example/maps/?rtext=~55.76405,37.60571',
    );
    expect(mapApps.shown).toEqual([]);
  });
});
