import type { CSSProperties } from 'react';

export interface TintedImageProps {
  /** An image of the app's own (same origin or inline); its shape is painted in `color`. */
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  opacity?: number;
  style?: CSSProperties;
}

/** The silhouette of an own image in one colour (an icon or the logo mark). */
export function TintedImage({ src, color, width, height, opacity, style }: TintedImageProps) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        opacity,
        backgroundColor: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}
