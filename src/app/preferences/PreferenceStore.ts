import { debugLog } from '../debug/debugLog';
import type { PreferencesPort } from '../../platform/preferences';
import {
  INVALID,
  preferenceDefinitions,
  type PreferenceDefinition,
  type PreferenceKey,
  type PreferenceValue,
} from './PreferenceKeys';

function definition<K extends PreferenceKey>(key: K): PreferenceDefinition<PreferenceValue<K>> {
  return preferenceDefinitions[key] as PreferenceDefinition<PreferenceValue<K>>;
}

/**
 * The typed preference store over the device's key-value store. A stored text that its key
 * cannot hold (an older format, a hand edit, a broken write) reads as the key's fallback and
 * is logged once per run, so that it never breaks the start; the next write replaces it.
 */
export class PreferenceStore {
  private readonly _reportedKeys = new Set<PreferenceKey>();

  constructor(private readonly _port: PreferencesPort) {}

  /** The value under the key, or its fallback when nothing readable is stored. */
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceValue<K>> {
    const codec = definition(key);
    const raw = await this._port.get(key);
    if (raw === null) return codec.fallback;
    const value = codec.decode(raw);
    if (value !== INVALID) return value;
    if (!this._reportedKeys.has(key)) {
      this._reportedKeys.add(key);
      debugLog(`preferences: unreadable value under "${key}", using the default`);
    }
    return codec.fallback;
  }

  /** Stores the value; a value that encodes to nothing (absent) removes the key. */
  async set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void> {
    const raw = definition(key).encode(value);
    if (raw === null) await this._port.remove(key);
    else await this._port.set(key, raw);
  }

  async remove(key: PreferenceKey): Promise<void> {
    await this._port.remove(key);
  }
}
