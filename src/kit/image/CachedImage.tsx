import { useEffect, useLayoutEffect, useRef, useState, type ImgHTMLAttributes } from 'react';
import { imageCache, type ImageCacheClient } from './ImageCacheClient';

export interface CachedImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** The picture's address (product and banner pictures come as absolute URLs). */
  src: string;
  /** Another cache, for tests. */
  cache?: Pick<ImageCacheClient, 'load'>;
}

type Shown =
  | { readonly for: string; readonly state: 'pending' }
  | { readonly for: string; readonly state: 'ready'; readonly url: string }
  | { readonly for: string; readonly state: 'failed' };

/**
 * A network picture kept in the disk cache, so a product seen in several lists is
 * downloaded once. A drop-in for `<img>`: every other attribute, `onLoad` and `onError`
 * included, goes to the image element; a picture the server refuses fires `onError` as a
 * broken `<img>` would. With `loading="lazy"` the picture is fetched when it nears the screen.
 */
export function CachedImage({
  src,
  cache = imageCache,
  style,
  loading,
  ...rest
}: CachedImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<Shown>({ for: src, state: 'pending' });
  const [near, setNear] = useState(loading !== 'lazy');
  const current: Shown = shown.for === src ? shown : { for: src, state: 'pending' };

  useEffect(() => {
    if (near) return;
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (records) => {
        if (records.some((record) => record.isIntersecting)) setNear(true);
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near) return;
    let live = true;
    let objectUrl: string | undefined;
    void cache.load(src).then((source) => {
      if (!live) return;
      if (source.kind === 'bytes') {
        objectUrl = URL.createObjectURL(source.blob);
        setShown({ for: src, state: 'ready', url: objectUrl });
      } else if (source.kind === 'network') {
        setShown({ for: src, state: 'ready', url: src });
      } else {
        setShown({ for: src, state: 'failed' });
      }
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, near, cache]);

  // React listens for an image's error on the element itself, so this reaches `onError`.
  useLayoutEffect(() => {
    if (current.state === 'failed') ref.current?.dispatchEvent(new Event('error'));
  }, [current.state, current.for]);

  return (
    <img
      {...rest}
      ref={ref}
      src={current.state === 'ready' ? current.url : undefined}
      data-image-state={current.state}
      style={current.state === 'ready' ? style : { ...style, visibility: 'hidden' }}
    />
  );
}
