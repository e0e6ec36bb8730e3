/*
 * Displays three cached images and, below them, a table of what the image cache's index holds.
 * Each image reports its load to a shared counter, and when the count reaches three the index is
 * read for the first time. After that the table changes only when the button asks for another
 * read.
 */
import { useCallback, useEffect, useState } from 'react';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { CachedImage } from '../../../kit/image/CachedImage';
import { imageCache } from '../../../kit/image/ImageCacheClient';
import type { IndexEntry } from '../../../kit/image/ImageIndex';

export const title = 'Кэш изображений';

/**
 * Both addresses are absolute. The table parses each entry's url with new URL and no base, which
 * throws on a relative address.
 */
const PRODUCT = `${location.origin}/media/products/pendant-topaz.png`;
const BANNER = `${location.origin}/media/banners/banner-green.png`;

/**
 * Takes milliseconds since the epoch and gives a 24-hour local time such as "14:05:09".
 */
function time(ms: number): string {
  return new Date(ms).toLocaleTimeString('ru-RU', { hour12: false });
}

/**
 * Divides by 1024 and keeps one decimal: 1536 bytes become "1.5 КБ".
 */
function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} КБ`;
}

/** The same product picture twice and a banner, and the cache's index beside them. */
export default function ImageSection() {
  // undefined means the index has not been read yet and leaves the table body blank; an empty
  // array means it was read and held nothing, which shows the "Индекс пуст" row.
  const [entries, setEntries] = useState<IndexEntry[] | undefined>(undefined);
  // useCallback keeps the function's identity stable; it is a dependency of the effect below,
  // which would otherwise run again after every render.
  const refresh = useCallback(() => {
    void imageCache.entries().then(setEntries);
  }, []);
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    // Three is the number of images rendered below, the repeated product picture counted twice.
    // Adding or removing an image means changing this number, or the first read happens too early
    // or not at all.
    if (loaded === 3) refresh();
  }, [loaded, refresh]);
  // The updater form adds to the latest count, so two images loading before the next render still
  // count as two.
  const onLoad = () => setLoaded((n) => n + 1);

  return (
    <div
      className="kit-pad"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 12 }}
    >
      <div className="kit-row" data-testid="cached-images" data-loaded={loaded}>
        {[0, 1].map((i) => (
          <CachedImage
            key={i}
            src={PRODUCT}
            alt={`Подвеска с топазом, ${i + 1}`}
            width={120}
            height={120}
            style={{ borderRadius: 16, background: '#f9f8f7' }}
            onLoad={onLoad}
          />
        ))}
        <CachedImage
          src={BANNER}
          alt="Баннер"
          width={260}
          height={120}
          style={{ borderRadius: 16, objectFit: 'cover' }}
          onLoad={onLoad}
        />
      </div>
      <WhiteButton text="Обновить индекс" onTap={refresh} />
      <table
        className="kit-caption"
        data-testid="image-index"
        style={{ borderCollapse: 'collapse' }}
      >
        <thead>
          <tr>
            <th align="left">Адрес</th>
            <th align="right">Размер</th>
            <th align="right">Сохранено</th>
            <th align="right">Показано</th>
          </tr>
        </thead>
        <tbody>
          {entries?.map((entry) => (
            <tr
              key={entry.url}
              data-url={entry.url}
              data-stored-at={entry.storedAt}
              data-used-at={entry.usedAt}
            >
              <td>{new URL(entry.url).pathname}</td>
              <td align="right">{kilobytes(entry.size)}</td>
              <td align="right">{time(entry.storedAt)}</td>
              <td align="right">{time(entry.usedAt)}</td>
            </tr>
          ))}
          {entries?.length === 0 && (
            <tr>
              <td colSpan={4}>Индекс пуст</td>
            </tr>
          )}
        </tbody>
      </table>
    </div>
  );
}
