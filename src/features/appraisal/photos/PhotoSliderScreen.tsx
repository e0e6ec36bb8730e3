/*
 * Shows the attached photos in a Swiper pager and deletes the active one after a question. The
 * active index flows one way, from Swiper's callbacks into the model, where the arrows' visibility
 * and the deletion read it; the arrows themselves only tell Swiper to move. The trash button just
 * raises a flag in the model, which blurs the viewer and shows the dialog. Confirming calls the
 * model, which closes the viewer itself when the only photo goes.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useRouter, type PageProps, type PhotoSliderRoute } from '../../../app/router';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { TrashIcon } from '../../../kit/icons/TrashIcon';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import type { AppraisalPhotosWM } from './AppraisalPhotosWM';
import own from './photoSlider.module.css';

/** The full-screen viewer of the attached photos, deleting the one it shows. */
export default function PhotoSliderPage({ route }: PageProps<PhotoSliderRoute>) {
  const router = useRouter();
  // The model itself travels in the route arguments, so a deletion here also changes the grid of
  // the photos step.
  const { photosForAppraisalWM: wm, imageIndex } = route.args;
  return <PhotoSliderScreen wm={wm} imageIndex={imageIndex} onClose={() => router.pop()} />;
}

// White buttons on the light page need an edge.
const SHADOW = '0 2px 8px rgba(0, 0, 0, 0.15)';

/**
 * The starting slide is clamped to the list: index 5 with three photos opens slide 2, and an empty
 * list gives 0.
 */
export const PhotoSliderScreen = observer(function PhotoSliderScreen({
  wm,
  imageIndex,
  onClose,
}: {
  wm: AppraisalPhotosWM;
  imageIndex: number;
  onClose: () => void;
}) {
  // A ref rather than state, since only tap handlers use the instance and storing it needs no
  // redraw. It is null until Swiper reports itself, hence the optional calls in the arrows.
  const swiper = useRef<SwiperClass | null>(null);
  const photos = wm.photosState;
  // Decides which arrows are drawn: with three photos, index 0 has only the next arrow, 1 has both
  // and 2 only the previous one.
  const current = wm.currentIndexState;
  return (
    <div className={own.viewer} data-testid="photo-slider-page">
      <div className={own.content} data-blurred={wm.deleteDialogState}>
        <div className={own.top}>
          <CircleIconButton
            color="#fff"
            shadow={SHADOW}
            label="Удалить фото"
            onTap={() => wm.setDeleteDialog(true)}
            testId="photo_slider_delete"
          >
            <span style={{ color: '#000', display: 'flex' }}>
              <TrashIcon />
            </span>
          </CircleIconButton>
          <CircleIconButton color={cssVar(CssVars.redGreen)} label="Закрыть" onTap={onClose}>
            <CloseIcon style={{ color: '#fff' }} />
          </CircleIconButton>
        </div>
        <Swiper
          className={own.pager}
          initialSlide={Math.min(Math.max(0, imageIndex), Math.max(0, photos.length - 1))}
          onSwiper={(instance) => {
            swiper.current = instance;
            // Publishes the starting index, because the slide-change callback reports later moves.
            // Without it the model could keep the index of an earlier visit, and a deletion would
            // then hit the wrong photo.
            wm.setCurrentIndex(instance.activeIndex);
          }}
          // The shown photo is the active slide, not a page built ahead of it.
          onSlideChange={(instance) => wm.setCurrentIndex(instance.activeIndex)}
        >
          {photos.map((photo, index) => (
            <SwiperSlide key={photo.path} className={own.slide}>
              <img
                className={own.photo}
                src={photo.webPath ?? photo.path}
                alt={`Фото ${index + 1}`}
                draggable={false}
              />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className={own.arrows}>
          {current >= 1 ? (
            <CircleIconButton
              color="#fff"
              shadow={SHADOW}
              label="Предыдущее фото"
              onTap={() => swiper.current?.slidePrev()}
            >
              <ChevronRightIcon style={{ transform: 'rotate(180deg)' }} />
            </CircleIconButton>
          ) : (
            <span />
          )}
          {current < photos.length - 1 && (
            <CircleIconButton
              color="#fff"
              shadow={SHADOW}
              label="Следующее фото"
              onTap={() => swiper.current?.slideNext()}
            >
              <ChevronRightIcon />
            </CircleIconButton>
          )}
        </div>
      </div>
      {wm.deleteDialogState && (
        <PhotoDeleteDialog
          onDelete={() => wm.deletePhoto(wm.currentIndexState, onClose)}
          onCancel={() => wm.setDeleteDialog(false)}
        />
      )}
    </div>
  );
});

/** The question over the blurred viewer. */
export function PhotoDeleteDialog({
  onDelete,
  onCancel,
}: {
  /**
   * Need not close the dialog: deletePhoto lowers the flag itself, after removing the photo.
   */
  onDelete: () => void;
  /**
   * Only lowers the flag; the list and the active slide stay as they are.
   */
  onCancel: () => void;
}) {
  // Holds no state, being mounted only while the model's flag is up. The label id is a fixed
  // string, so two of these on one page would clash.
  return (
    <div className={own.blur} role="dialog" aria-modal="true" aria-labelledby="photo-delete-q">
      <div className={own.card}>
        <p id="photo-delete-q" className={own.question}>
          Вы уверены, что хотите удалить фото?
        </p>
        <div className={own.buttons}>
          <RedButton text="Удалить" onTap={onDelete} />
          <WhiteButton text="Отменить" bordered active onTap={onCancel} />
        </div>
      </div>
    </div>
  );
}
