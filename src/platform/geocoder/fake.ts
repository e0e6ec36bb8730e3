import {
  GeocoderFailure,
  type AddressComponent,
  type GeocodedAddress,
  type GeocodePoint,
  type GeocoderPort,
} from './GeocoderPort';

interface Place {
  readonly point: GeocodePoint;
  readonly address: GeocodedAddress;
}

function moscow(street: string, house: string, latitude: number, longitude: number): Place {
  const components: AddressComponent[] = [
    { kind: 'country', name: 'Россия' },
    { kind: 'province', name: 'Москва' },
    { kind: 'locality', name: 'Москва' },
    { kind: 'street', name: street },
    { kind: 'house', name: house },
  ];
  return {
    point: { latitude, longitude },
    address: { name: `${street}, ${house}`, description: 'Москва, Россия', components },
  };
}

/** A few houses in the centre of Moscow; a point farther than `radiusKm` from all finds nothing. */
export function fakePlaces(): readonly Place[] {
  return [
    moscow('Тверская улица', '7', 55.7576, 37.6127),
    moscow('улица Арбат', '10', 55.7512, 37.5965),
    moscow('Новый Арбат', '15', 55.7527, 37.5869),
    moscow('Пятницкая улица', '25', 55.7411, 37.6282),
  ];
}

/** Distance in km on a sphere, good enough for a few km. */
export function distanceKm(a: GeocodePoint, b: GeocodePoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  return 6371 * Math.hypot(dLat, dLon);
}

/**
 * Answers with the nearest of `fakePlaces()` within 2 km, or with the fixed answer given to
 * `answerWith`. `failNext` makes the next search fail, `hold` keeps answers back until
 * released; `requests` lists the points asked for.
 */
export class FakeGeocoder implements GeocoderPort {
  readonly requests: GeocodePoint[] = [];
  radiusKm = 2;
  private _answer: readonly GeocodedAddress[] | undefined;
  private _failures = 0;
  private _held: (() => void)[] | undefined;

  answerWith(results: readonly GeocodedAddress[] | undefined): void {
    this._answer = results;
  }

  failNext(times = 1): void {
    this._failures = times;
  }

  /** Answers wait until `release()`. */
  hold(): void {
    this._held ??= [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const go of held) go();
  }

  async reverse(point: GeocodePoint): Promise<readonly GeocodedAddress[]> {
    this.requests.push(point);
    const held = this._held;
    if (held) await new Promise<void>((go) => held.push(go));
    if (this._failures > 0) {
      this._failures--;
      throw new GeocoderFailure('fake failure');
    }
    if (this._answer) return this._answer;
    let best: Place | undefined;
    for (const place of fakePlaces()) {
      const d = distanceKm(point, place.point);
      if (d <= this.radiusKm && (!best || d < distanceKm(point, best.point))) best = place;
    }
    return best ? [best.address] : [];
  }
}
