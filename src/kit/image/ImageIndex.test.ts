/*
 * Exercises the image index's real SQL on sqlite-wasm databases held in memory. Each test asks for
 * its own file, so no rows pass from one test to another. The first group calls the index's
 * methods on a new file; the second opens, closes and reopens one file to see which contents
 * survive and which are wiped.
 */
import { describe, expect, it } from 'vitest';
import { ImageIndex, IndexFormatError, openImageIndex } from './ImageIndex';
import { memoryIndexFile } from './memorySqlite';

async function emptyIndex(): Promise<ImageIndex> {
  const { index } = openImageIndex(await memoryIndexFile());
  return index;
}

/**
 * Both times start out equal, so `at` alone decides an entry's place in the order until a `touch`
 * moves it.
 */
const entry = (url: string, size: number, at: number) => ({ url, size, storedAt: at, usedAt: at });

describe('ImageIndex', () => {
  it('keeps one entry per address, with its size and times', async () => {
    const index = await emptyIndex();
    index.insert(entry('https://site.example/a.png', 100, 1000));
    index.insert(entry('https://site.example/b.png', 50, 2000));
    // The second insert for a.png replaces the first: the total is 120 + 50 = 170, not 270, and
    // the time 3000 puts it ahead of b.png.
    index.insert(entry('https://site.example/a.png', 120, 3000));

    expect(index.find('https://site.example/a.png')).toEqual(
      entry('https://site.example/a.png', 120, 3000),
    );
    expect(index.find('https://site.example/none.png')).toBeUndefined();
    expect(index.totalSize()).toBe(170);
    expect(index.entries().map((e) => e.url)).toEqual([
      'https://site.example/a.png',
      'https://site.example/b.png',
    ]);
  });

  it('touch moves the last-shown time forward only and reports unknown addresses', async () => {
    const index = await emptyIndex();
    index.insert(entry('a', 10, 1000));

    expect(index.touch('a', 5000)).toBe(true);
    // An earlier time leaves 5000 in place, yet the row was still matched by the update, so the
    // answer is true.
    expect(index.touch('a', 4000)).toBe(true);
    expect(index.touch('missing', 5000)).toBe(false);
    expect(index.find('a')).toEqual({ url: 'a', size: 10, storedAt: 1000, usedAt: 5000 });
  });

  it('evicts the least recently shown entries until the total fits the bound', async () => {
    const index = await emptyIndex();
    index.insert(entry('a', 40, 1));
    index.insert(entry('b', 40, 2));
    index.insert(entry('c', 40, 3));
    index.insert(entry('d', 40, 4));
    // The order of use is now b (2), c (3), d (4), a (10), though a was stored first.
    index.touch('a', 10);

    expect(index.evictOver(200).map((e) => e.url)).toEqual([]);
    // The total of 160 is 70 over the bound: removing b leaves 30 to free, and removing c brings
    // that to -10, so d stays.
    expect(index.evictOver(90).map((e) => e.url)).toEqual(['b', 'c']);
    expect(index.entries().map((e) => e.url)).toEqual(['a', 'd']);
    expect(index.totalSize()).toBe(80);
  });

  it('replaceAll leaves exactly the given entries', async () => {
    const index = await emptyIndex();
    index.insert(entry('old', 1, 1));
    index.replaceAll([entry('x', 5, 7), entry('y', 6, 8)]);
    expect(index.entries()).toEqual([entry('y', 6, 8), entry('x', 5, 7)]);
  });
});

describe('openImageIndex', () => {
  it('starts a new file as fresh and keeps an existing one as it is', async () => {
    const file = await memoryIndexFile();
    const first = openImageIndex(file);
    expect(first.fresh).toBe(true);
    first.index.insert(entry('a', 10, 1));
    first.index.close();

    const again = openImageIndex(file);
    expect(again.fresh).toBe(false);
    expect(again.index.find('a')).toEqual(entry('a', 10, 1));
  });

  /** A valid index holding rows, whose table page is then overwritten. */
  function damagedPage(bytes: Uint8Array): Uint8Array {
    // SQLite keeps the page size in bytes 16 and 17 of its header, high byte first: 0x10 and 0x00
    // give 4096.
    const pageSize = ((bytes[16] ?? 0) << 8) | (bytes[17] ?? 0);
    const damaged = bytes.slice();
    // Only the second page is overwritten. The first still holds a readable header and version, so
    // `migrate` passes and the damage is left for `check` to find.
    damaged.fill(0xa5, pageSize, pageSize * 2);
    return damaged;
  }

  it.each([
    ['bytes that are not a database', () => new Uint8Array(8192).fill(7)],
    ['a database with a damaged page', (good: Uint8Array) => damagedPage(good)],
  ])('wipes and starts afresh a file holding %s', async (_case, corrupt) => {
    const file = await memoryIndexFile();
    const { index } = openImageIndex(file);
    for (let i = 0; i < 50; i += 1) index.insert(entry(`https://site.example/${i}.png`, i, i));
    index.close();
    file.write(corrupt(file.read()));

    const damage: unknown[] = [];
    const reopened = openImageIndex(file, (error) => damage.push(error));

    // One report only: the opening after the wipe runs outside the part that calls `onDamage`.
    expect(damage).toHaveLength(1);
    expect(reopened.fresh).toBe(true);
    expect(reopened.index.entries()).toEqual([]);
    reopened.index.insert(entry('after', 1, 1));
    expect(reopened.index.find('after')).toBeDefined();
  });

  it('starts afresh over an index of an unknown layout', async () => {
    const file = await memoryIndexFile();
    const db = file.open();
    db.exec('CREATE TABLE images (anything)');
    // Version 9 is neither 0 nor the current 1, so `migrate` throws before its `CREATE TABLE IF
    // NOT EXISTS`, which would have silently kept this other `images` table.
    db.exec('PRAGMA user_version = 9');
    db.close();

    const damage: unknown[] = [];
    const reopened = openImageIndex(file, (error) => damage.push(error));

    expect(damage[0]).toBeInstanceOf(IndexFormatError);
    expect(reopened.fresh).toBe(true);
    reopened.index.insert(entry('a', 1, 1));
    expect(reopened.index.totalSize()).toBe(1);
  });
});
