import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { IndexFile } from './ImageIndex';
import { wrapSqlite } from './sqliteDatabase';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let loading: Promise<Sqlite3> | undefined;

/** sqlite-wasm in Node, for tests: its files live in memory for the life of the process. */
export function loadSqlite(): Promise<Sqlite3> {
  loading ??= (() => {
    // The failures the tests provoke on purpose would otherwise fill the output.
    const quiet = () => undefined;
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, error: quiet };
    return sqlite3InitModule();
  })();
  return loading;
}

/** An index file in sqlite-wasm's in-memory file system; `write` puts raw bytes in its place. */
export interface MemoryIndexFile extends IndexFile {
  readonly path: string;
  write(bytes: Uint8Array): void;
  read(): Uint8Array;
}

let files = 0;

export async function memoryIndexFile(): Promise<MemoryIndexFile> {
  const sqlite3 = await loadSqlite();
  files += 1;
  const path = `/image-index-${files}.sqlite3`;
  const write = (bytes: Uint8Array) => sqlite3.capi.sqlite3_js_posix_create_file(path, bytes);
  return {
    path,
    open: () => wrapSqlite(new sqlite3.oo1.DB(path, 'c')),
    wipe: () => write(new Uint8Array(0)),
    write,
    read() {
      const db = new sqlite3.oo1.DB(path, 'c');
      try {
        return sqlite3.capi.sqlite3_js_db_export(db);
      } finally {
        db.close();
      }
    },
  };
}
