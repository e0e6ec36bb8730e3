/*
 * Checks how a banner's link decides three things: where the button leads, whether its label gets
 * an arrow, and whether it belongs to the messenger channel.
 */
import { describe, expect, test } from 'vitest';
import { bannerButtonLabel, bannerTarget, isMessengerLink } from './bannerLink';

describe('banner links', () => {
  // The http(s) scheme counts in either letter case, but only at the start: "http" later in the
  // string does not make a link open outside. A double slash is not taken for an app path.
  test.each([
    [
      'https://velmarlombard.localhost/actions/',
      { kind: 'outside', url: 'https://velmarlombard.localhost/actions/' },
    ],
    ['HTTP://example.ru/a', { kind: 'outside', url: 'HTTP://example.ru/a' }],
    ['/main/home/money_delivery', { kind: 'path', path: '/main/home/money_delivery' }],
    ['javascript:alert(1)//http://x', { kind: 'none' }],
    ['intent://scan#Intent;scheme=http;end', { kind: 'none' }],
    ['//evil.example/http', { kind: 'none' }],
    ['main/home', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s leads to %o', (link, target) => {
    expect(bannerTarget(link)).toEqual(target);
  });

  test.each([
    ['Подробнее', '/main/home/money_delivery', 'Подробнее   >'],
    ['На сайт', 'https://example.ru', 'На сайт'],
  ])('the label of %s for %s', (title, link, label) => {
    expect(bannerButtonLabel(title, link)).toBe(label);
  });

  // Only the host is compared, so the extra "/news" does not matter.
  test('the messenger icon follows the channel host', () => {
    const channel = 'https://channel.velmar.example/';
    expect(isMessengerLink('https://channel.velmar.example/news', channel)).toBe(true);
    expect(isMessengerLink('https://example.ru/news', channel)).toBe(false);
  });
});
