/**
 * Build settings, read once from `VITE_*` variables. Unset or empty variables take defaults
 * that point at the sandbox on the page's own origin; nothing secret is written here, the
 * defaults are placeholders. A malformed value stops the start with a clear message. Only the
 * variables of `CONFIG_VARIABLES` reach the bundle (the build passes them one by one), and a
 * release build must set those of `RELEASE_REQUIRED` (`checkReleaseSettings`).
 */

export interface AppConfig {
  /** Origin of the chain's server, e.g. "https://example.ru". */
  apiOrigin: string;
  /** `apiOrigin` + "/api/mobile". */
  apiUrl: string;
  /**
   * The chat socket address used when the server names none that may be used ("ws:" or
   * "wss:"); by default the API's own, where the sandbox serves it too.
   */
  chatSocketUrl: string;
  analyticsApiKey: string;
  /** Origin of the address-suggestion service. */
  suggestionsOrigin: string;
  /** Address of the map service's reverse-geocoding search. */
  geocoderUrl: string;
  /** Origin of the map service's web route page (its "/maps/" with `rtext`). */
  mapRouteOrigin: string;
  /** Token of the address-suggestion service: 40 hexadecimal digits. */
  suggestionsToken: string;
  /** The support hotline as customers see it; dialled unchanged. */
  hotlineNumber: string;
  supportEmail: string;
  /** Title of the chain's messenger channel, as the help page names it. */
  channelTitle: string;
  /** Web link of the chain's messenger channel ("https:"). */
  channelUrl: string;
  androidPackage: string;
  /** Numeric App Store id. */
  iosAppId: string;
  /** Map tile address with {z}, {x}, {y}; "" for a map without tiles. */
  mapTileUrl: string;
  /**
   * Host names of the chain's site, lower-cased: a card payment page that reaches one of them
   * has come back from the bank.
   */
  paymentReturnHosts: readonly string[];
  /** Version and build number the web build reports (native builds ask the platform). */
  appVersion: string;
  appBuildNumber: string;
}

/** The variables read, for the README. */
export const CONFIG_VARIABLES = [
  'VITE_API_ORIGIN',
  'VITE_CHAT_SOCKET_URL',
  'VITE_ANALYTICS_API_KEY',
  'VITE_SUGGESTIONS_ORIGIN',
  'VITE_SUGGESTIONS_TOKEN',
  'VITE_GEOCODER_ORIGIN',
  'VITE_MAP_ROUTE_ORIGIN',
  'VITE_HOTLINE_NUMBER',
  'VITE_SUPPORT_EMAIL',
  'VITE_CHANNEL_TITLE',
  'VITE_CHANNEL_URL',
  'VITE_ANDROID_PACKAGE',
  'VITE_IOS_APP_ID',
  'VITE_MAP_TILE_URL',
  'VITE_PAYMENT_RETURN_HOSTS',
  'VITE_APP_VERSION',
  'VITE_APP_BUILD_NUMBER',
] as const;

export type ConfigVariable = (typeof CONFIG_VARIABLES)[number];

/** The settings a release build cannot go without: its placeholders point at no real service. */
export const RELEASE_REQUIRED = [
  'VITE_API_ORIGIN',
  'VITE_ANALYTICS_API_KEY',
  'VITE_SUGGESTIONS_TOKEN',
  // Without them a card payment's return to the chain's site is never recognised.
  'VITE_PAYMENT_RETURN_HOSTS',
] as const satisfies readonly ConfigVariable[];
export type ConfigEnv = Readonly<Partial<Record<string, string | boolean | undefined>>>;

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

function setting(env: ConfigEnv, name: ConfigVariable, fallback: string): string {
  const value = env[name];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

function bad(name: ConfigVariable, value: string, rule: string): ConfigError {
  return new ConfigError(`Build setting ${name} is malformed (${JSON.stringify(value)}): ${rule}`);
}

function checkOrigin(name: ConfigVariable, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw bad(name, value, 'expected an http(s) origin such as https://example.ru');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw bad(name, value, 'the scheme must be http or https');
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw bad(name, value, 'an origin has no path, query, fragment or credentials');
  }
  return url.origin;
}

function checkUrl(name: ConfigVariable, value: string, schemes: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw bad(name, value, `expected an absolute ${schemes.join('/')} address`);
  }
  if (!schemes.includes(url.protocol))
    throw bad(name, value, `the scheme must be ${schemes.join(' or ')}`);
  return value;
}

function checkPattern(name: ConfigVariable, value: string, pattern: RegExp, rule: string): string {
  if (!pattern.test(value)) throw bad(name, value, rule);
  return value;
}

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** A comma-separated list of host names, lower-cased. */
function checkHosts(name: ConfigVariable, value: string): readonly string[] {
  const hosts = value.split(',').map((host) => host.trim().toLowerCase());
  for (const host of hosts) {
    if (!HOST_NAME.test(host)) throw bad(name, value, 'expected host names separated by commas');
  }
  return hosts;
}

/** Reads and checks the settings; `pageOrigin` is the origin the app is served from. */
export function readConfig(env: ConfigEnv, pageOrigin: string): AppConfig {
  const apiOrigin = checkOrigin('VITE_API_ORIGIN', setting(env, 'VITE_API_ORIGIN', pageOrigin));
  const socketDefault = `${apiOrigin.replace(/^http/, 'ws')}/api/mobile/chat`;
  const mapTileUrl = setting(env, 'VITE_MAP_TILE_URL', '');
  return {
    apiOrigin,
    apiUrl: `${apiOrigin}/api/mobile`,
    chatSocketUrl: checkUrl(
      'VITE_CHAT_SOCKET_URL',
      setting(env, 'VITE_CHAT_SOCKET_URL', socketDefault),
      ['ws:', 'wss:'],
    ),
    analyticsApiKey: setting(env, 'VITE_ANALYTICS_API_KEY', 'sandbox-analytics-key'),
    suggestionsOrigin: checkOrigin(
      'VITE_SUGGESTIONS_ORIGIN',
      setting(env, 'VITE_SUGGESTIONS_ORIGIN', pageOrigin),
    ),
    geocoderUrl: `${checkOrigin('VITE_GEOCODER_ORIGIN', setting(env, 'VITE_GEOCODER_ORIGIN', pageOrigin))}/geocoder`,
    mapRouteOrigin: checkOrigin(
      'VITE_MAP_ROUTE_ORIGIN',
      setting(env, 'VITE_MAP_ROUTE_ORIGIN', pageOrigin),
    ),
    suggestionsToken: checkPattern(
      'VITE_SUGGESTIONS_TOKEN',
      setting(env, 'VITE_SUGGESTIONS_TOKEN', '0'.repeat(40)),
      /^[0-9a-fA-F]{40}$/,
      'expected 40 hexadecimal digits',
    ),
    hotlineNumber: checkPattern(
      'VITE_HOTLINE_NUMBER',
      setting(env, 'VITE_HOTLINE_NUMBER', '8 800 000-00-00'),
      /^\+?[0-9][0-9 ()-]{3,}[0-9]$/,
      'expected a phone number of digits, blanks, dashes and brackets',
    ),
    supportEmail: checkPattern(
      'VITE_SUPPORT_EMAIL',
      setting(env, 'VITE_SUPPORT_EMAIL', 'support@velmar.example'),
      /^[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[^\s@<>()"',;:]+$/,
      'expected an e-mail address',
    ),
    channelTitle: setting(env, 'VITE_CHANNEL_TITLE', 'Велмар-Ломбард'),
    channelUrl: checkUrl(
      'VITE_CHANNEL_URL',
      setting(env, 'VITE_CHANNEL_URL', 'https://channel.velmar.example/'),
      ['https:'],
    ),
    androidPackage: checkPattern(
      'VITE_ANDROID_PACKAGE',
      setting(env, 'VITE_ANDROID_PACKAGE', 'com.example.velmar'),
      /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
      'expected an Android package name such as com.example.app',
    ),
    iosAppId: checkPattern(
      'VITE_IOS_APP_ID',
      setting(env, 'VITE_IOS_APP_ID', '0000000000'),
      /^[0-9]{1,20}$/,
      'expected the numeric App Store id',
    ),
    mapTileUrl:
      mapTileUrl === '' ? '' : checkUrl('VITE_MAP_TILE_URL', mapTileUrl, ['https:', 'http:']),
    paymentReturnHosts: checkHosts(
      'VITE_PAYMENT_RETURN_HOSTS',
      // The sandbox's return page: any *.localhost name reaches the loopback.
      setting(env, 'VITE_PAYMENT_RETURN_HOSTS', 'velmarlombard.localhost'),
    ),
    appVersion: checkPattern(
      'VITE_APP_VERSION',
      setting(env, 'VITE_APP_VERSION', '1.0.0'),
      /^[0-9A-Za-z.+-]{1,64}$/,
      'expected a version such as 1.2.3',
    ),
    appBuildNumber: checkPattern(
      'VITE_APP_BUILD_NUMBER',
      setting(env, 'VITE_APP_BUILD_NUMBER', '1'),
      /^[0-9]{1,12}$/,
      'expected a whole build number',
    ),
  };
}

/**
 * Checks the settings of a release build: those of `RELEASE_REQUIRED` set, the API and the
 * chat socket on secure schemes, and every other setting well formed. Throws `ConfigError`
 * naming the first setting at fault.
 */
export function checkReleaseSettings(env: ConfigEnv): AppConfig {
  for (const name of RELEASE_REQUIRED) {
    if (setting(env, name, '') === '') {
      throw new ConfigError(`Build setting ${name} is required for a release build`);
    }
  }
  const apiOrigin = setting(env, 'VITE_API_ORIGIN', '');
  const checked = readConfig(env, apiOrigin);
  if (!checked.apiOrigin.startsWith('https:')) {
    throw bad('VITE_API_ORIGIN', apiOrigin, 'a release build needs an https origin');
  }
  if (!checked.chatSocketUrl.startsWith('wss:')) {
    throw bad('VITE_CHAT_SOCKET_URL', checked.chatSocketUrl, 'a release build needs a wss address');
  }
  return checked;
}

// Outside a page (unit tests in node) there is no origin; the sandbox default stands in.
const pageOrigin = globalThis.location?.origin ?? 'http://localhost';

// Each setting by its name: the build replaces exactly these. Outside a build (the build
// configuration itself imports this module for its checks) there are none.
const buildEnv: ConfigEnv = import.meta.env
  ? ({
      VITE_API_ORIGIN: import.meta.env.VITE_API_ORIGIN,
      VITE_CHAT_SOCKET_URL: import.meta.env.VITE_CHAT_SOCKET_URL,
      VITE_ANALYTICS_API_KEY: import.meta.env.VITE_ANALYTICS_API_KEY,
      VITE_SUGGESTIONS_ORIGIN: import.meta.env.VITE_SUGGESTIONS_ORIGIN,
      VITE_SUGGESTIONS_TOKEN: import.meta.env.VITE_SUGGESTIONS_TOKEN,
      VITE_GEOCODER_ORIGIN: import.meta.env.VITE_GEOCODER_ORIGIN,
      VITE_MAP_ROUTE_ORIGIN: import.meta.env.VITE_MAP_ROUTE_ORIGIN,
      VITE_HOTLINE_NUMBER: import.meta.env.VITE_HOTLINE_NUMBER,
      VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
      VITE_CHANNEL_TITLE: import.meta.env.VITE_CHANNEL_TITLE,
      VITE_CHANNEL_URL: import.meta.env.VITE_CHANNEL_URL,
      VITE_ANDROID_PACKAGE: import.meta.env.VITE_ANDROID_PACKAGE,
      VITE_IOS_APP_ID: import.meta.env.VITE_IOS_APP_ID,
      VITE_MAP_TILE_URL: import.meta.env.VITE_MAP_TILE_URL,
      VITE_PAYMENT_RETURN_HOSTS: import.meta.env.VITE_PAYMENT_RETURN_HOSTS,
      VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
      VITE_APP_BUILD_NUMBER: import.meta.env.VITE_APP_BUILD_NUMBER,
    } satisfies Record<ConfigVariable, unknown>)
  : {};

export const config: AppConfig = readConfig(buildEnv, pageOrigin);
