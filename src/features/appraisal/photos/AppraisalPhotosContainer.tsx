/*
 * Draws a tappable card from the model's observable list: a prompt while it is empty, otherwise up
 * to three thumbnails and, from the fourth photo on, a tile counting the rest. The card only reads
 * the model and passes taps to its caller.
 */
import { observer } from 'mobx-react-lite';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { AppraisalPhotosWM } from './AppraisalPhotosWM';

/**
 * Used for both width and height, which keeps tiles square; at a viewport 390px wide it gives
 * 60px.
 */
const TILE = 'calc(100vw / 6.5)';

/** The summary card of the photos: three of them, and how many more. */
export const AppraisalPhotosContainer = observer(function AppraisalPhotosContainer({
  wm,
  onTap,
}: {
  wm: AppraisalPhotosWM;
  onTap: () => void;
}) {
  // Reading the list during render lets the observer redraw when it is replaced. With 5 photos,
  // three are drawn and the last tile counts 2.
  const photos = wm.photosState;
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_photos_container">
      {photos.length === 0 ? (
        <span className={styles.prompt}>Выберите фотографии</span>
      ) : (
        <>
          <span className={styles.caption}>Прикрепленные фото</span>
          <span style={{ display: 'flex', gap: 8 }}>
            {photos.slice(0, 3).map((photo) => (
              <img
                key={photo.path}
                src={photo.webPath}
                alt=""
                style={{ width: TILE, height: TILE, objectFit: 'cover', borderRadius: 16 }}
              />
            ))}
            {photos.length >= 4 && (
              <span
                style={{
                  width: TILE,
                  height: TILE,
                  borderRadius: 16,
                  background: 'var(--kit-light-grey)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {`еще ${photos.length - 3}`}
              </span>
            )}
          </span>
        </>
      )}
    </AppraisalContainer>
  );
});
