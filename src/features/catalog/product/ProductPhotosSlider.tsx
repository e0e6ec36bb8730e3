/*
 * Shows the photos in a Swiper pager that can be moved by swiping or with two arrow buttons. The
 * pager instance arrives through `onSwiper` and is kept for the arrows to call. Each slide change,
 * whether from a swipe or an arrow, comes back through `onSlideChange` into `shown`, which marks
 * the active dot and goes out with a tap. The pager owns the position; React state only mirrors
 * it.
 */
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';

export interface ProductPhotosSliderProps {
  /**
   * The same address may stand here twice, because slide and dot keys include the index.
   */
  photos: readonly string[];
  /** A tap on a photo: the shown photo's index and the list. */
  onTap: (index: number, photos: readonly string[]) => void;
}

/** The product's photos, one at a time, with arrows and dots when there are several. */
export function ProductPhotosSlider({ photos, onTap }: ProductPhotosSliderProps) {
  // A ref, since storing the instance needs no redraw. It is null until Swiper hands itself over,
  // so an arrow pressed before that does nothing.
  const swiper = useRef<SwiperClass | null>(null);
  // Zero-based: one step forward among three photos makes it 1, so the second dot is active and a
  // tap reports 1, while that slide's label says 2 of 3.
  const [shown, setShown] = useState(0);
  return (
    <div className="product-photos">
      <Swiper
        className="product-photos__pager"
        slidesPerView={1}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setShown(instance.activeIndex)}
      >
        {photos.map((photo, index) => (
          <SwiperSlide key={`${index}:${photo}`}>
            <button
              type="button"
              className="product-photos__photo"
              aria-label={`Фото ${index + 1} из ${photos.length}`}
              onClick={() => onTap(shown, photos)}
            >
              <ImageOrSvg url={photo} fit="contain" width="100%" height="100%" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {photos.length > 1 && (
        <div className="product-photos__controls">
          <CircleIconButton
            color="#f3efeb"
            size={32}
            label="Предыдущее фото"
            onTap={() => swiper.current?.slidePrev()}
          >
            <span className="product-photos__arrow product-photos__arrow--left">
              <ChevronRightIcon />
            </span>
          </CircleIconButton>
          <span className="product-photos__dots" data-testid="photo_dots">
            {photos.map((photo, index) => (
              <span
                key={`${index}:${photo}`}
                className="product-photos__dot"
                data-active={index === shown}
              />
            ))}
          </span>
          <CircleIconButton
            color="#f3efeb"
            size={32}
            label="Следующее фото"
            onTap={() => swiper.current?.slideNext()}
          >
            <span className="product-photos__arrow">
              <ChevronRightIcon />
            </span>
          </CircleIconButton>
        </div>
      )}
    </div>
  );
}
