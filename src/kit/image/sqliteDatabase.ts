/*
 * Adapts a sqlite-wasm connection to the calls the index makes, copying each readonly bind list
 * into a new array.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase } from './ImageIndex';

/** The index's view of a sqlite-wasm connection. */
export function wrapSqlite(db: Database): SqlDatabase {
  return {
    exec(sql, bind) {
      db.exec({ sql, bind: bind ? [...bind] : undefined });
    },
    selectObjects(sql, bind) {
      return db.selectObjects(sql, bind ? [...bind] : undefined);
    },
    close() {
      db.close();
    },
  };
}
