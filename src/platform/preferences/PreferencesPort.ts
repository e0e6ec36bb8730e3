/** A failure of the device's key-value store (unavailable, full, refused). */
export class PreferencesError extends Error {
  override readonly name = 'PreferencesError';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

/**
 * The device's key-value store of small texts that outlive the run. Values are texts; the
 * typed layer above (the app's preference keys) encodes lists and numbers.
 */
export interface PreferencesPort {
  /** The stored text, or null when the key holds nothing. Rejects with `PreferencesError`. */
  get(key: string): Promise<string | null>;
  /** Stores the text under the key; resolves once it is written. Rejects with `PreferencesError`. */
  set(key: string, value: string): Promise<void>;
  /** Forgets the key; resolves also when it held nothing. Rejects with `PreferencesError`. */
  remove(key: string): Promise<void>;
}
