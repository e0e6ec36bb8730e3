/** One value SQLite stores or returns; the subset this index uses. */
export type SqlValue = string | number | bigint | null;

/** The little of a SQLite connection the index needs; the worker wraps sqlite-wasm's `oo1.DB`. */
export interface SqlDatabase {
  exec(sql: string, bind?: readonly SqlValue[]): void;
  selectObjects(sql: string, bind?: readonly SqlValue[]): Record<string, unknown>[];
  close(): void;
}

/** One cached image: its address, its size in bytes, when it was stored and last shown (ms). */
export interface IndexEntry {
  readonly url: string;
  readonly size: number;
  readonly storedAt: number;
  readonly usedAt: number;
}

/** The file holds something this version cannot read as its index. */
export class IndexFormatError extends Error {
  override readonly name = 'IndexFormatError';
}

const SCHEMA_VERSION = 1;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new IndexFormatError(`not a number: ${typeof value}`);
}

function toEntry(row: Record<string, unknown>): IndexEntry {
  const url = row.url;
  if (typeof url !== 'string') throw new IndexFormatError('an entry without an address');
  return {
    url,
    size: toNumber(row.size),
    storedAt: toNumber(row.stored_at),
    usedAt: toNumber(row.used_at),
  };
}

/**
 * The index of the on-disk image cache: which addresses have their bytes stored, how large
 * they are and when they were last shown. The bytes themselves live in Cache Storage; this
 * table decides what goes when the cache outgrows its bound (least recently shown first).
 * Plain synchronous SQL over an injected connection, so it runs the same in the worker and
 * in unit tests.
 */
export class ImageIndex {
  constructor(private readonly _db: SqlDatabase) {}

  /** Creates the table on a new file; throws `IndexFormatError` on a file of another layout. */
  migrate(): void {
    const version = toNumber(this._db.selectObjects('PRAGMA user_version')[0]?.user_version ?? 0);
    if (version === SCHEMA_VERSION) return;
    if (version !== 0) throw new IndexFormatError(`unknown index version ${version}`);
    this._transaction(() => {
      this._db.exec(`CREATE TABLE IF NOT EXISTS images (
        url TEXT PRIMARY KEY NOT NULL,
        size INTEGER NOT NULL CHECK (size >= 0),
        stored_at INTEGER NOT NULL,
        used_at INTEGER NOT NULL
      ) WITHOUT ROWID`);
      this._db.exec('CREATE INDEX IF NOT EXISTS images_by_use ON images (used_at, url)');
      this._db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  /** Throws when SQLite finds the file damaged. */
  check(): void {
    const rows = this._db.selectObjects('PRAGMA quick_check');
    const verdict = rows.length === 1 ? Object.values(rows[0] ?? {})[0] : undefined;
    if (verdict !== 'ok') throw new IndexFormatError('the index failed its integrity check');
  }

  find(url: string): IndexEntry | undefined {
    const row = this._db.selectObjects(
      'SELECT url, size, stored_at, used_at FROM images WHERE url = ?',
      [url],
    )[0];
    return row ? toEntry(row) : undefined;
  }

  /** Adds the entry, or replaces the one already kept for its address. */
  insert(entry: IndexEntry): void {
    this._db.exec(
      `INSERT INTO images (url, size, stored_at, used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET
         size = excluded.size, stored_at = excluded.stored_at, used_at = excluded.used_at`,
      [entry.url, entry.size, entry.storedAt, entry.usedAt],
    );
  }

  /** Marks the address as shown at `at`; false when it is not in the index. */
  touch(url: string, at: number): boolean {
    this._db.exec('UPDATE images SET used_at = max(used_at, ?) WHERE url = ?', [at, url]);
    return this._changes() > 0;
  }

  remove(url: string): void {
    this._db.exec('DELETE FROM images WHERE url = ?', [url]);
  }

  totalSize(): number {
    return toNumber(this._db.selectObjects('SELECT total(size) AS n FROM images')[0]?.n ?? 0);
  }

  /** Every entry, the most recently shown first. */
  entries(): IndexEntry[] {
    return this._db
      .selectObjects('SELECT url, size, stored_at, used_at FROM images ORDER BY used_at DESC, url')
      .map(toEntry);
  }

  /**
   * Removes the least recently shown entries until the total size is at most `bound`, and
   * returns them in the order removed, so their bytes can be deleted too.
   */
  evictOver(bound: number): IndexEntry[] {
    let excess = this.totalSize() - bound;
    if (excess <= 0) return [];
    const victims: IndexEntry[] = [];
    const oldest = this._db
      .selectObjects('SELECT url, size, stored_at, used_at FROM images ORDER BY used_at, url')
      .map(toEntry);
    for (const entry of oldest) {
      if (excess <= 0) break;
      victims.push(entry);
      excess -= entry.size;
    }
    this._transaction(() => {
      for (const victim of victims) this.remove(victim.url);
    });
    return victims;
  }

  /** Makes the index hold exactly `entries`, in one transaction. */
  replaceAll(entries: readonly IndexEntry[]): void {
    this._transaction(() => {
      this._db.exec('DELETE FROM images');
      for (const entry of entries) this.insert(entry);
    });
  }

  close(): void {
    this._db.close();
  }

  private _changes(): number {
    return toNumber(this._db.selectObjects('SELECT changes() AS n')[0]?.n ?? 0);
  }

  private _transaction(body: () => void): void {
    this._db.exec('BEGIN IMMEDIATE');
    try {
      body();
      this._db.exec('COMMIT');
    } catch (error) {
      try {
        this._db.exec('ROLLBACK');
      } catch {
        // The failed statement may already have ended the transaction.
      }
      throw error;
    }
  }
}

/** Where the index file lives: opened, and wiped when it cannot be read. */
export interface IndexFile {
  open(): SqlDatabase;
  /** Deletes the file, so the next `open` starts an empty one. */
  wipe(): void;
}

export interface OpenedIndex {
  index: ImageIndex;
  /** True when the file was missing, damaged or of another layout and was started afresh. */
  fresh: boolean;
}

/**
 * Opens the index, starting a new file when the old one is damaged: the index only speeds
 * things up, so losing it must never stop an image from showing. Throws only when even a
 * fresh file cannot be opened.
 */
export function openImageIndex(file: IndexFile, onDamage?: (error: unknown) => void): OpenedIndex {
  let db: SqlDatabase | undefined;
  try {
    db = file.open();
    const index = new ImageIndex(db);
    const fresh = isEmptyFile(db);
    index.migrate();
    index.check();
    return { index, fresh };
  } catch (error) {
    onDamage?.(error);
    try {
      db?.close();
    } catch {
      // A damaged connection may refuse to close cleanly; the file is wiped either way.
    }
  }
  file.wipe();
  const index = new ImageIndex(file.open());
  index.migrate();
  return { index, fresh: true };
}

function isEmptyFile(db: SqlDatabase): boolean {
  const version = db.selectObjects('PRAGMA user_version')[0]?.user_version ?? 0;
  return toNumber(version) === 0;
}
