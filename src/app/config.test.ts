/*
 * Drives `readConfig` and `checkReleaseSettings` with plain objects for the variables, so each
 * case states its whole input. The first suite covers defaults, normalising and one malformed
 * value per row; the second starts from a valid release and spoils one setting at a time.
 * Importing the module also builds its own `config`, so a malformed `VITE_*` variable in the test
 * run fails here before any test starts.
 */
import { describe, expect, test } from 'vitest';
import { checkReleaseSettings, ConfigError, readConfig } from './config';

describe('build settings', () => {
  test('without variables everything points at the page origin, the chat where the sandbox serves it', () => {
    const config = readConfig({}, 'http://127.0.0.1:8787');
    expect(config).toMatchObject({
      apiOrigin: 'http://127.0.0.1:8787',
      apiUrl: 'http://127.0.0.1:8787/api/mobile',
      chatSocketUrl: 'ws://127.0.0.1:8787/api/mobile/chat',
      suggestionsOrigin: 'http://127.0.0.1:8787',
      mapTileUrl: '',
    });
    expect(config.suggestionsToken).toMatch(/^0{40}$/);
  });

  test('given values are used; an origin is normalised and a secure one gets a wss chat default', () => {
    // `URL.origin` lower-cases the host and drops the final slash. Blanks around a value are
    // trimmed before its pattern is tested, and an empty string counts as unset.
    const config = readConfig(
      {
        VITE_API_ORIGIN: 'https://Example.ru/',
        VITE_HOTLINE_NUMBER: ' 8 (800) 555-35-35 ',
        VITE_IOS_APP_ID: '',
      },
      'http://localhost',
    );
    expect(config.apiUrl).toBe('https://example.ru/api/mobile');
    // Only the leading "http" is replaced by "ws", so the "s" of "https" stays and gives "wss".
    expect(config.chatSocketUrl).toBe('wss://example.ru/api/mobile/chat');
    expect(config.hotlineNumber).toBe('8 (800) 555-35-35');
    expect(config.iosAppId).toBe('0000000000');
  });

  // "example.ru" has no scheme, so `new URL` throws. The doubled comma leaves an empty host name
  // between its neighbours, which the host pattern refuses.
  test.each([
    ['VITE_API_ORIGIN', 'ftp://example.ru', 'http or https'],
    ['VITE_API_ORIGIN', 'https://example.ru/api', 'no path'],
    ['VITE_API_ORIGIN', 'example.ru', 'http(s) origin'],
    ['VITE_CHAT_SOCKET_URL', 'https://example.ru/chat', 'ws: or wss:'],
    ['VITE_SUGGESTIONS_TOKEN', 'abc', '40 hexadecimal digits'],
    ['VITE_SUPPORT_EMAIL', 'support', 'e-mail'],
    ['VITE_ANDROID_PACKAGE', 'app', 'package name'],
    ['VITE_IOS_APP_ID', 'id12x', 'numeric'],
    ['VITE_MAP_TILE_URL', 'javascript:alert(1)', 'https: or http:'],
    ['VITE_PAYMENT_RETURN_HOSTS', 'https://velmarlombard.ru', 'host names'],
    ['VITE_PAYMENT_RETURN_HOSTS', 'velmarlombard.ru,,www.velmarlombard.ru', 'host names'],
  ])('%s=%s fails loudly', (name, value, rule) => {
    expect(() => readConfig({ [name]: value }, 'http://localhost')).toThrow(ConfigError);
    // The brackets of "http(s)" are escaped, or the pattern would look for "https origin".
    expect(() => readConfig({ [name]: value }, 'http://localhost')).toThrow(
      new RegExp(`${name}.*${rule.replace(/[()]/g, '\\$&')}`),
    );
  });

  test('a page origin that is not http(s) needs the API origin set', () => {
    // The fallback page origin is checked under the variable's name, so the message tells which
    // one to set.
    expect(() => readConfig({}, 'capacitor://localhost')).toThrow(/VITE_API_ORIGIN/);
  });
});

describe('release settings', () => {
  const release = {
    VITE_API_ORIGIN: 'https://velmar.example',
    VITE_ANALYTICS_API_KEY: '5f0c1b7e-2a4d-4c61-9a3e-7d2b8e6f1a90',
    VITE_SUGGESTIONS_TOKEN: 'a'.repeat(40),
    VITE_PAYMENT_RETURN_HOSTS: 'velmar.example',
  };

  test('a release with its settings passes, the chat on wss', () => {
    expect(checkReleaseSettings(release)).toMatchObject({
      apiUrl: 'https://velmar.example/api/mobile',
      chatSocketUrl: 'wss://velmar.example/api/mobile/chat',
    });
  });

  // "abc" passes the check for required settings and is stopped later, by `readConfig`.
  test.each([
    ['VITE_API_ORIGIN', { VITE_API_ORIGIN: undefined }, 'required'],
    ['VITE_ANALYTICS_API_KEY', { VITE_ANALYTICS_API_KEY: ' ' }, 'required'],
    ['VITE_SUGGESTIONS_TOKEN', { VITE_SUGGESTIONS_TOKEN: '' }, 'required'],
    ['VITE_PAYMENT_RETURN_HOSTS', { VITE_PAYMENT_RETURN_HOSTS: undefined }, 'required'],
    ['VITE_API_ORIGIN', { VITE_API_ORIGIN: 'http://velmar.example' }, 'https'],
    ['VITE_CHAT_SOCKET_URL', { VITE_CHAT_SOCKET_URL: 'ws://velmar.example/chat' }, 'wss'],
    ['VITE_SUGGESTIONS_TOKEN', { VITE_SUGGESTIONS_TOKEN: 'abc' }, '40 hexadecimal'],
  ])('stops naming %s', (name, change, rule) => {
    // An `undefined` in `change` overwrites the value from `release`, which makes the setting
    // missing.
    const run = () => checkReleaseSettings({ ...release, ...change });
    expect(run).toThrow(ConfigError);
    expect(run).toThrow(new RegExp(`${name}.*${rule}`));
  });
});
