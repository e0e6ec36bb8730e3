/*
 * Shows product photos that open in a photo dialog, and two sets of removable-style thumbnails fed
 * from pictures drawn on a canvas. The drawn pictures are made once and wrapped as picked files,
 * which fill two observable arrays in a single owner object. The thumbnails receive that owner, or
 * its appraisal part, together with an index, so the index must match the position in the array
 * behind it. Resetting refills the same arrays, and the observer component redraws from them.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { KitOverlays } from '../../../kit/dialogs/KitOverlays';
import {
  ClippedImageContainer,
  type PickedLocalFile,
} from '../../../kit/gallery/ClippedImageContainer';
import { showPhotoDialog } from '../../../kit/gallery/PhotoDialog';
import { CachedImage } from '../../../kit/image/CachedImage';

export const title = 'Фотогалерея';

/**
 * Builds an absolute address on the page's own origin, for example
 * "/media/products/ring-topaz.png" after the host.
 */
const media = (path: string) => `${location.origin}/media/${path}`;

const PHOTOS = [
  'products/ring-topaz.png',
  'products/ring-silver.png',
  'products/earrings-rose.png',
  'products/pendant-topaz.png',
  'banners/banner-gold.png',
].map(media);

/**
 * Each pair holds the start and end colours of one picture's diagonal gradient, so the number of
 * pairs sets the number of pictures.
 */
const SHOTS = [
  ['#f5a9a3', '#fff1b8'],
  ['#7fc9ce', '#f9f8f7'],
  ['#c6f0b2', '#6ca551'],
  ['#e4e5e6', '#52abb1'],
] as const;

/**
 * Kept at module level so the drawing and PNG encoding happen once, on first use, and are shared
 * by later mounts and resets.
 */
let shots: string[] | undefined;

/** Photos "taken" on the spot, local as picked files are: the kit page has no picker. */
function pickedShots(): string[] {
  shots ??= SHOTS.map(([from, to], i) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const ctx = canvas.getContext('2d');
    // Without a 2D context the picture becomes an empty string, which keeps the array's length and
    // numbering intact.
    if (!ctx) return '';
    const fill = ctx.createLinearGradient(0, 0, 240, 240);
    fill.addColorStop(0, from);
    fill.addColorStop(1, to);
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 240, 240);
    ctx.strokeStyle = '#e2b450';
    ctx.lineWidth = 18;
    ctx.beginPath();
    // With radii 70 and 58 and half of the 18-pixel stroke outside, the ring spans x 41 to 199 and
    // y 68 to 202. It stays within the 240-pixel square and below the caption, whose baseline is
    // at y 40.
    ctx.ellipse(120, 135, 70, 58, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#3b3b3b';
    ctx.font = 'bold 28px sans-serif';
    // Numbers run from IMG_1040 to IMG_1043 for the four pictures and match the file names built
    // in picked(), so a thumbnail can be told by sight.
    ctx.fillText(`IMG_${1040 + i}`, 20, 40);
    return canvas.toDataURL('image/png');
  });
  return shots;
}

/**
 * Returns new file objects on each call, though the image data behind them is shared. The path is
 * made unique by the index because the thumbnails use it as their React key.
 */
const picked = (): PickedLocalFile[] =>
  pickedShots().map((webPath, i) => ({ path: `/picked/IMG_${1040 + i}.png`, webPath }));

class DemoOwners {
  /**
   * The chat set takes the first three pictures, IMG_1040 to IMG_1042, while the appraisal set
   * takes all four.
   */
  readonly attachments = observable.array<PickedLocalFile>(picked().slice(0, 3));
  readonly photosState = observable.array<PickedLocalFile>(picked());
  changes = observable.box(0);

  /**
   * Refers to the same array as photosState, not a copy, so a change made through either is seen
   * by both. It has to be declared after photosState, since class fields are initialised in order.
   */
  readonly appraisal = {
    photosState: this.photosState,
    // Counts how often the callback is called, which the caption displays. runInAction makes the
    // write a proper MobX action wherever the call comes from.
    onChanged: () => runInAction(() => this.changes.set(this.changes.get() + 1)),
  };

  reset(): void {
    // One action covers all three writes, so observers redraw once. replace() swaps the contents
    // and keeps the arrays themselves, which matters because appraisal holds a reference to one of
    // them.
    runInAction(() => {
      this.attachments.replace(picked().slice(0, 3));
      this.photosState.replace(picked());
      this.changes.set(0);
    });
  }
}

/**
 * Reads both arrays and the counter during render, so removing, restoring or counting redraws it.
 * The dialog's address list is built at the moment of the tap and therefore reflects the photos
 * present then.
 */
const Thumbnails = observer(function Thumbnails({ owners }: { owners: DemoOwners }) {
  return (
    <>
      <p className="kit-caption">Вложения чата</p>
      <div style={{ display: 'flex', gap: 0, height: 78 }} data-testid="chat-attachments">
        {owners.attachments.map((file, index) => (
          <div key={file.path} style={{ width: 78, height: 78 }}>
            <ClippedImageContainer index={index} model={owners} />
          </div>
        ))}
      </div>
      <p className="kit-caption">
        {`Фото для оценки (проверок заполнения: ${owners.changes.get()})`}
      </p>
      <div
        data-testid="appraisal-photos"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 1, rowGap: 8 }}
      >
        {owners.photosState.map((file, index) => (
          <div key={file.path} style={{ aspectRatio: '1' }}>
            <ClippedImageContainer
              index={index}
              model={owners.appraisal}
              onOpenPhoto={(at) =>
                void showPhotoDialog(
                  owners.photosState.map((p) => p.webPath ?? p.path),
                  at,
                )
              }
            />
          </div>
        ))}
      </div>
    </>
  );
});

export default function GallerySection() {
  // One owner per mount: a re-render of the section keeps whatever was changed in the thumbnails.
  const [owners] = useState(() => new DemoOwners());
  return (
    <div
      className="kit-pad"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 12 }}
    >
      <KitOverlays />
      <p className="kit-caption">Фото товара: нажмите, чтобы открыть галерею</p>
      <div className="kit-row" data-testid="product-photos">
        {PHOTOS.map((url, index) => (
          <button
            key={url}
            type="button"
            aria-label={`Открыть фото ${index + 1}`}
            onClick={() => void showPhotoDialog(PHOTOS, index)}
            style={{
              padding: 0,
              border: 0,
              borderRadius: 12,
              overflow: 'hidden',
              width: 60,
              height: 60,
              background: '#f9f8f7',
            }}
          >
            <CachedImage
              src={url}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </button>
        ))}
      </div>
      <WhiteButton text="Одно фото" onTap={() => void showPhotoDialog(PHOTOS.slice(0, 1), 0)} />
      <Thumbnails owners={owners} />
      <WhiteButton text="Вернуть фото" onTap={() => owners.reset()} />
    </div>
  );
}
