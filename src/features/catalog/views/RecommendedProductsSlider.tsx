/*
 * Shows products two to a page in a Swiper carousel whose arrows work from the component's own
 * page index. An arrow tap sets that index and then moves the carousel, while a swipe reports its
 * index back through onSlideChange. The slides are built from a fixed page count, but each reads
 * its two products from the current props.
 */
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ProductModel } from '../models/ProductModel';
import { ProductContainer } from './ProductContainer';
import { SliderArrows } from './SliderArrows';
import './catalog.css';

export interface RecommendedProductsSliderProps {
  title: string;
  products: readonly ProductModel[];
}

/**
 * The cart's suggestions, two cards a page. The page count is fixed when the carousel is first
 * shown; at either end the arrow that points past it does nothing.
 */
export function RecommendedProductsSlider({ title, products }: RecommendedProductsSliderProps) {
  // The initialiser runs on the first render only: five products give three pages, and a later
  // list of three still has three pages, the last one holding two empty halves.
  const [pageCount] = useState(() => Math.ceil(products.length / 2));
  const swiper = useRef<SwiperClass | null>(null);
  const [shown, setShown] = useState(0);
  const last = pageCount - 1;
  // The index is set before the slide starts, so the arrows dim at once; onSlideChange then
  // reports the same page.
  const go = (page: number) => {
    setShown(page);
    swiper.current?.slideTo(page, 200);
  };
  return (
    <section className="catalog-slider" aria-label={title}>
      <div className="catalog-slider__header">
        <h2 className="catalog-slider__title">{title}</h2>
        {pageCount > 1 && (
          <SliderArrows
            leftDimmed={shown === 0}
            rightDimmed={shown >= last}
            onLeft={shown > 0 ? () => go(shown - 1) : undefined}
            onRight={shown < last ? () => go(shown + 1) : undefined}
          />
        )}
      </div>
      <Swiper
        className="catalog-slider__pager"
        slidesPerView={1}
        spaceBetween={16}
        autoHeight
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setShown(instance.activeIndex)}
      >
        {Array.from({ length: pageCount }, (_, i) => {
          // Page 1 reads entries 2 and 3. An index past the end gives undefined, and a hidden span
          // then holds that half of the row.
          const first = products[2 * i];
          const second = products[2 * i + 1];
          return (
            <SwiperSlide key={i}>
              <div className="catalog-row">
                {first ? <ProductContainer product={first} /> : <span aria-hidden="true" />}
                {second ? <ProductContainer product={second} /> : <span aria-hidden="true" />}
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </section>
  );
}
