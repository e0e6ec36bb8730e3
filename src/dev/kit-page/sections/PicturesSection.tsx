/*
 * Exercises the image component with no address, SVG addresses, a raster picture, a tinted raster
 * and one that fails to load, then lists the app's bundled images and tab bar icons. The raster is
 * drawn on a canvas once per mount and passed on as a data URL. The bundled images are read from
 * their objects, so new entries show up without a change here.
 */
import { useState, type ReactNode } from 'react';
import { BottomBarIcons, Images } from '../../../assets/images';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';

export const title = 'Изображения';

/** A small raster picture made on the spot, so the section needs no server. */
function makeRaster(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 64;
  const ctx = canvas.getContext('2d');
  // An unavailable 2D context gives an empty address instead of an exception, so the rest of the
  // section still renders.
  if (!ctx) return '';
  const g = ctx.createLinearGradient(0, 0, 96, 64);
  g.addColorStop(0, '#ffcfcc');
  g.addColorStop(1, '#98d1d4');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 96, 64);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // The circle is centred in the 96 by 64 picture; radius 16 leaves 16 pixels above and below it,
  // so cropping or stretching is easy to notice.
  ctx.arc(48, 32, 16, 0, Math.PI * 2);
  ctx.fill();
  return canvas.toDataURL('image/png');
}

function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: 'grid', justifyItems: 'center', gap: 4 }}>
      {children}
      <figcaption className="kit-caption">{label}</figcaption>
    </figure>
  );
}

export default function PicturesSection() {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the PNG is not encoded again later.
  const [raster] = useState(makeRaster);
  // The fragments "#kit.svg" and "#no-img.svg" change how the address string ends without changing
  // which file is fetched. Images whose name starts with "splash" are drawn 160 pixels high, the
  // others 72.
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 20 }}>
      <div className="kit-row" style={{ alignItems: 'flex-end' }}>
        <Labeled label="без адреса">
          <ImageOrSvg height={48} />
        </Labeled>
        <Labeled label="svg">
          <ImageOrSvg url={`${Images.update}#kit.svg`} height={64} width={64} fit="contain" />
        </Labeled>
        <Labeled label="svg no-img">
          <ImageOrSvg url={`${Images.emptyCart}#no-img.svg`} height={56} width={56} />
        </Labeled>
        <Labeled label="растр">
          <ImageOrSvg url={raster} height={64} width={96} fit="cover" />
        </Labeled>
        <Labeled label="растр с тоном">
          <ImageOrSvg url={raster} height={64} width={96} tintColor={cssVar(CssVars.redGreen)} />
        </Labeled>
        <Labeled label="не загрузилось">
          <ImageOrSvg url="data:image/png;base64,AAAA" height={64} width={64} />
        </Labeled>
      </div>
      <div className="kit-row" style={{ alignItems: 'flex-end' }}>
        {Object.entries(Images).map(([name, src]) => (
          <Labeled key={name} label={name}>
            <img src={src} alt="" style={{ height: name.startsWith('splash') ? 160 : 72 }} />
          </Labeled>
        ))}
      </div>
      <div className="kit-row">
        {Object.entries(BottomBarIcons).map(([name, src]) => (
          <Labeled key={name} label={name}>
            <img src={src} alt="" width={32} height={32} />
          </Labeled>
        ))}
      </div>
    </div>
  );
}
