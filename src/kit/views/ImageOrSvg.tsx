import { useId, useState, type CSSProperties } from 'react';
import { CachedImage } from '../image/CachedImage';
import { buildPlaceholder } from './buildPlaceholder';

export interface ImageOrSvgProps {
  /** The picture's address; absent or empty shows the faded logo. */
  url?: string | null;
  fit?: CSSProperties['objectFit'];
  height?: number | string;
  width?: number | string;
  /** Where the picture sits in its box (CSS object-position), for raster pictures. */
  alignment?: string;
  /** Paints the raster picture's shape in this colour. */
  tintColor?: string;
  backgroundColor?: string;
  alt?: string;
}

/**
 * A picture from the server in any format. SVGs are shown through `<img>` only, so a server
 * SVG can never run script or reach the page; other pictures go through the disk cache.
 */
export function ImageOrSvg({
  url,
  fit,
  height,
  width,
  alignment,
  tintColor,
  backgroundColor,
  alt = '',
}: ImageOrSvgProps) {
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: backgroundColor ?? 'transparent',
    flex: 'none',
    overflow: 'hidden',
  };

  if (!url) {
    return (
      <span data-image="placeholder" style={{ ...box, padding: 4 }}>
        {buildPlaceholder(height ?? 32)}
      </span>
    );
  }

  if (url.slice(-3) === 'svg') {
    return (
      <span data-image="svg" style={{ ...box, padding: url.includes('no-img') ? 4 : 0 }}>
        <img
          src={url}
          alt={alt}
          decoding="async"
          style={{ display: 'block', width, height, objectFit: fit }}
        />
      </span>
    );
  }

  return (
    <span data-image="raster" style={{ ...box, width, height, position: 'relative' }}>
      {/* A new address is a new picture: its own load state and fade. */}
      <RasterImage
        key={url}
        url={url}
        sized={{ width: width !== undefined, height: height !== undefined }}
        fit={fit}
        alignment={alignment}
        tintColor={tintColor}
        alt={alt}
      />
    </span>
  );
}

interface RasterImageProps {
  url: string;
  /** Which sides the caller fixed; the picture fills those and keeps its ratio on the others. */
  sized: { width: boolean; height: boolean };
  fit?: CSSProperties['objectFit'];
  alignment?: string;
  tintColor?: string;
  alt: string;
}

function RasterImage({ url, sized, fit, alignment, tintColor, alt }: RasterImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const filterId = useId();
  return (
    <>
      {state !== 'loaded' && buildPlaceholder(32)}
      {tintColor && <TintFilter id={filterId} color={tintColor} />}
      <CachedImage
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          // Until it has loaded the picture takes no room, so the placeholder sets the size.
          position: state === 'loaded' ? 'static' : 'absolute',
          width: sized.width ? '100%' : 'auto',
          height: sized.height ? '100%' : 'auto',
          maxWidth: '100%',
          objectFit: fit,
          objectPosition: alignment,
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 100ms ease-in',
          filter: tintColor ? `url(#${CSS.escape(filterId)})` : undefined,
        }}
      />
    </>
  );
}

/** Paints everything drawn with it in one colour, keeping its alpha; needs no CORS, unlike masks. */
function TintFilter({ id, color }: { id: string; color: string }) {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={id} colorInterpolationFilters="sRGB">
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
    </svg>
  );
}
