/*
 * Cuts the products into pages and shows them in a Swiper carousel with arrows in the header. An
 * arrow tap only asks the Swiper instance to move; the index comes back through onSlideChange into
 * state, which dims the arrows, so swipes and taps keep them in step the same way.
 */
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { arrayChunk } from '../../../kit/helpers/collections';
import type { ProductModel } from '../models/ProductModel';
import { ProductsRow } from './ProductContainer';
import { SliderArrows } from './SliderArrows';
import './catalog.css';

export interface ProductsSliderProps {
  title: string;
  products: readonly ProductModel[];
}

/** A titled carousel of the products two at a time; callers show it only with products. */
export function ProductsSlider({ title, products }: ProductsSliderProps) {
  // Cut again on each render, so the pages follow the products: five of them give three pages, the
  // last with a single card.
  const pages = arrayChunk(products);
  // Null until Swiper hands over its instance in onSwiper, hence the optional calls in the arrows.
  // A ref keeps it without causing a render.
  const swiper = useRef<SwiperClass | null>(null);
  const [shown, setShown] = useState(0);
  const last = pages.length - 1;
  return (
    <section className="catalog-slider" aria-label={title}>
      <div className="catalog-slider__header">
        <h2 className="catalog-slider__title">{title}</h2>
        {pages.length >= 2 && (
          // Both arrows stay tappable at the ends; the carousel does not wrap.
          <SliderArrows
            leftDimmed={shown === 0}
            rightDimmed={shown >= last}
            onLeft={() => swiper.current?.slidePrev(200)}
            onRight={() => swiper.current?.slideNext(200)}
          />
        )}
      </div>
      <Swiper
        className="catalog-slider__pager"
        slidesPerView={1}
        spaceBetween={16}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setShown(instance.activeIndex)}
      >
        {pages.map((pair) => (
          <SwiperSlide key={pair.map((p) => p.id).join('-')}>
            <ProductsRow products={pair} />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
