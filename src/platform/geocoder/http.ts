import {
  GeocoderFailure,
  type AddressComponent,
  type AddressComponentKind,
  type GeocodedAddress,
  type GeocodePoint,
  type GeocoderPort,
} from './GeocoderPort';

const TIMEOUT_MS = 10_000;

const KINDS: ReadonlySet<string> = new Set<AddressComponentKind>([
  'country',
  'province',
  'area',
  'locality',
  'district',
  'street',
  'house',
]);

type Fetch = typeof globalThis.fetch;

/**
 * The map service's reverse geocoding over HTTP:
 * GET {base}/v1/reverse?lat=..&lon=..&kind=address&lang=ru_RU answers
 * {"results": [{"name", "description", "components": [{"kind", "name"}]}]}.
 * It is an outside service: no cookies and no device headers go with the request.
 */
export class HttpGeocoder implements GeocoderPort {
  constructor(
    private readonly _baseUrl: string,
    private readonly _fetch: Fetch = (...args) => globalThis.fetch(...args),
    private readonly _timeoutMs = TIMEOUT_MS,
  ) {}

  async reverse(point: GeocodePoint): Promise<readonly GeocodedAddress[]> {
    const query = new URLSearchParams({
      lat: point.latitude.toFixed(6),
      lon: point.longitude.toFixed(6),
      kind: 'address',
      lang: 'ru_RU',
    });
    let body: unknown;
    try {
      const response = await this._fetch(`${this._baseUrl}/v1/reverse?${query}`, {
        credentials: 'omit',
        signal: AbortSignal.timeout(this._timeoutMs),
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new GeocoderFailure(`status ${response.status}`);
      body = await response.json();
    } catch (error) {
      if (error instanceof GeocoderFailure) throw error;
      throw new GeocoderFailure(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    return readAnswer(body);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The results of an answer; a missing list is no result, anything malformed a failure. */
export function readAnswer(body: unknown): GeocodedAddress[] {
  if (!isRecord(body)) throw new GeocoderFailure('the answer is not an object');
  const results = body.results;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) throw new GeocoderFailure('results is not a list');
  return results.map(readAddress);
}

function readAddress(item: unknown): GeocodedAddress {
  if (!isRecord(item) || typeof item.name !== 'string') {
    throw new GeocoderFailure('a result without a name');
  }
  const components = item.components ?? [];
  if (!Array.isArray(components)) throw new GeocoderFailure('components is not a list');
  return {
    name: item.name,
    description: typeof item.description === 'string' ? item.description : '',
    components: components.map(readComponent),
  };
}

function readComponent(item: unknown): AddressComponent {
  if (!isRecord(item) || typeof item.kind !== 'string' || typeof item.name !== 'string') {
    throw new GeocoderFailure('a malformed address component');
  }
  const kind = KINDS.has(item.kind) ? (item.kind as AddressComponentKind) : 'other';
  return { kind, name: item.name };
}
