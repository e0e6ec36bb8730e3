/** A point in degrees (WGS 84). */
export interface GeocodePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Kinds of address parts, from the widest to the narrowest; `other` for the rest. */
export type AddressComponentKind =
  'country' | 'province' | 'area' | 'locality' | 'district' | 'street' | 'house' | 'other';

export interface AddressComponent {
  readonly kind: AddressComponentKind;
  readonly name: string;
}

/** One address found at a point. */
export interface GeocodedAddress {
  /** The short form customers read: "Тверская улица, 7". */
  readonly name: string;
  /** The rest of the address: "Москва, Россия"; "" when the service gives none. */
  readonly description: string;
  /** The address parts, widest first. */
  readonly components: readonly AddressComponent[];
}

/** The service gave no usable answer: no connection, a failure status, a malformed body, or no answer in time. */
export class GeocoderFailure extends Error {
  override readonly name = 'GeocoderFailure';
}

/** Reverse geocoding: what lies at a point. */
export interface GeocoderPort {
  /**
   * Resolves the addresses (houses and streets only) at `point`, best first, or an empty list
   * when there is none; rejects with `GeocoderFailure` when the service fails or does not
   * answer in time.
   */
  reverse(point: GeocodePoint): Promise<readonly GeocodedAddress[]>;
}

/** The first component of that kind, if any. */
export function componentOf(
  address: GeocodedAddress,
  kind: AddressComponentKind,
): AddressComponent | undefined {
  return address.components.find((c) => c.kind === kind);
}
