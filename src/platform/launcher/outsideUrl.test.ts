import { describe, expect, test } from 'vitest';
import { checkOutsideUrl, WEB_SCHEMES } from './outsideUrl';

describe('checkOutsideUrl', () => {
  test.each([
    ['https://velmar.example/promo?id=1', 'https://velmar.example/promo?id=1'],
    [' http://velmar.example ', 'http://velmar.example/'],
    ['tel:%2B78005553535', 'tel:%2B78005553535'],
    ['mailto:help@velmar.example', 'mailto:help@velmar.example'],
  ])('lets %j out as %j', (url, href) => {
    expect(checkOutsideUrl(url)).toBe(href);
  });

  test.each([
    ['a user name', 'https://a@b/'],
    ['a user name that looks like a host', 'https://bank.example@evil.example/pay'],
    ['a user name and password', 'http://user:secret@velmar.example/'],
    ['only a password', 'https://:secret@velmar.example/'],
    ['no host', 'https://'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://scan/#Intent;end'],
    ['a relative address', '/promo'],
  ])('refuses a link with %s', (_case, url) => {
    expect(checkOutsideUrl(url)).toBeNull();
  });

  test('refuses a scheme the caller does not allow', () => {
    expect(checkOutsideUrl('tel:88005553535', WEB_SCHEMES)).toBeNull();
  });
});
