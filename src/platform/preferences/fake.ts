import { PreferencesError, type PreferencesPort } from './PreferencesPort';
import { WebPreferences, type KeyValueStorage } from './web';

type Operation = 'get' | 'set' | 'remove';

/**
 * An in-memory store with controls. Given a backing storage (the test build passes the page's
 * localStorage) it writes through to it, so that values survive a reload of the page as they
 * survive a restart of the app.
 */
export class FakePreferences implements PreferencesPort {
  private readonly _values = new Map<string, string>();
  private readonly _backing: WebPreferences | undefined;
  private readonly _failures: { operation: Operation | undefined; error: Error }[] = [];
  /** Every write in order, for tests that check what was stored and when. */
  readonly writes: { key: string; value: string | null }[] = [];

  constructor(backing?: () => KeyValueStorage) {
    this._backing = backing ? new WebPreferences(backing) : undefined;
  }

  /** The next call (of the given kind, or of any kind) rejects with this error. */
  failNextWith(
    error: Error = new PreferencesError('Preference store failure'),
    operation?: Operation,
  ): void {
    this._failures.push({ operation, error });
  }

  /** Puts a raw text in place as if an earlier run had stored it; records no write. */
  async seed(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this._values.delete(key);
      await this._backing?.remove(key);
    } else {
      this._values.set(key, value);
      await this._backing?.set(key, value);
    }
  }

  /** The raw text now stored under the key, or null. */
  async raw(key: string): Promise<string | null> {
    return this._read(key);
  }

  async get(key: string): Promise<string | null> {
    this._throwIfFailing('get');
    return this._read(key);
  }

  async set(key: string, value: string): Promise<void> {
    this._throwIfFailing('set');
    this.writes.push({ key, value });
    this._values.set(key, value);
    await this._backing?.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._throwIfFailing('remove');
    this.writes.push({ key, value: null });
    this._values.delete(key);
    await this._backing?.remove(key);
  }

  private async _read(key: string): Promise<string | null> {
    if (this._backing) return this._backing.get(key);
    return this._values.get(key) ?? null;
  }

  private _throwIfFailing(operation: Operation): void {
    const index = this._failures.findIndex(
      (f) => f.operation === undefined || f.operation === operation,
    );
    if (index < 0) return;
    const [failure] = this._failures.splice(index, 1);
    if (failure) throw failure.error;
  }
}
