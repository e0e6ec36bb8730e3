import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { CircleIconButton } from '../buttons/CircleIconButton';
import { showDialog } from '../dialogs/showDialogs';
import { GalleryBackIcon } from '../icons/GalleryBackIcon';
import { CachedImage } from '../image/CachedImage';
import { cssVar, CssVars } from '../theme/cssVars';
import './PhotoDialog.css';
import {
  defaultPhotoDialogWMFactory,
  swipingAllowedAt,
  TapSorter,
  type IPhotoDialogWM,
  type PhotoDialogWMFactory,
} from './PhotoDialogWM';

export interface PhotoDialogProps {
  /** The photos' addresses. */
  photos: readonly string[];
  /** The photo shown first. */
  initialIndex: number;
  wmFactory?: PhotoDialogWMFactory;
  /** Closes the gallery: its back button and the back action. */
  onClose: () => void;
}

/**
 * The full-screen photo gallery: one photo per page on a white page, swiped, zoomed with two
 * fingers or a double tap, and a single tap hides or shows the back bar and the counter.
 * While a photo is zoomed in the pages do not turn, so panning stays inside the photo.
 */
export const PhotoDialog = observer(function PhotoDialog({
  photos,
  initialIndex,
  wmFactory = defaultPhotoDialogWMFactory,
  onClose,
}: PhotoDialogProps) {
  const [wm] = useState(() =>
    wmFactory(Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, photos.length - 1))),
  );
  const swiper = useRef<SwiperClass | null>(null);
  const [taps] = useState(() => new TapSorter(() => wm.changeGuiVisibility()));

  useEffect(
    () =>
      reaction(
        () => wm.switchingAvailabilityState,
        (allowed) => {
          if (swiper.current && !swiper.current.destroyed) swiper.current.allowTouchMove = allowed;
        },
      ),
    [wm],
  );
  useEffect(() => () => taps.cancel(), [taps]);

  return (
    <div className="kit-photo-dialog" role="dialog" aria-modal="true" aria-label="Фотографии">
      <Swiper
        className="kit-photo-dialog__pager"
        modules={[Zoom]}
        zoom={{ maxRatio: 2, toggle: true }}
        initialSlide={wm.initialPhotoIndex}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => wm.onPageChanged(instance.activeIndex)}
        onZoomChange={(_instance, scale) => wm.changeSwitchingAvailability(swipingAllowedAt(scale))}
        onTap={() => taps.tap()}
        onDoubleTap={() => taps.doubleTap()}
      >
        {photos.map((url, index) => (
          <SwiperSlide key={`${index}:${url}`} zoom>
            <CachedImage
              className="kit-photo-dialog__photo"
              src={url}
              alt={`Фото ${index + 1} из ${photos.length}`}
              draggable={false}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="kit-photo-dialog__shade" />
      <FadingBar wm={wm} className="kit-photo-dialog__top">
        <CircleIconButton color={cssVar(CssVars.redGreen)} label="Назад" onTap={onClose}>
          <GalleryBackIcon style={{ marginLeft: -5, color: '#fff' }} />
        </CircleIconButton>
      </FadingBar>
      <FadingBar wm={wm} className="kit-photo-dialog__bottom">
        <span className="kit-photo-dialog__counter" data-testid="photo-counter">
          <span>{photos.length === 0 ? 0 : wm.currentPhotoIndexState + 1}</span>
          <span>/</span>
          <span>{photos.length}</span>
        </span>
      </FadingBar>
    </div>
  );
});

const FadingBar = observer(function FadingBar({
  wm,
  className,
  children,
}: {
  wm: IPhotoDialogWM;
  className: string;
  children: ReactNode;
}) {
  const shown = wm.guiVisibilityState;
  return (
    <div
      className={`kit-photo-dialog__bar ${className}`}
      data-shown={shown}
      aria-hidden={!shown}
      inert={!shown}
    >
      {children}
    </div>
  );
});

/**
 * Opens the gallery over every page, at the photo `index`; resolves when it has closed, by
 * its back button or the back action.
 */
export function showPhotoDialog(photos: readonly string[], index: number): Promise<void> {
  return showDialog((dialog) => (
    <PhotoDialog photos={photos} initialIndex={index} onClose={() => dialog.close()} />
  ));
}
