import { useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { CachedImage } from '../../../kit/image/CachedImage';
import type { PreviewPromoModel } from '../models/PreviewPromoModel';
import styles from './home.module.css';

/** Pages a screen width holds: each page is 0.4 of it. */
const PAGES_PER_VIEW = 2.5;
/** Endless turning with the centre page framed needs this many pages in the ring. */
const RING_SIZE = 6;
const TURN_MS = 300;

export interface PromoSliderProps {
  promos: readonly PreviewPromoModel[];
  /** A tapped promotion, once the strip has turned to it. */
  onPromoTap: (promo: PreviewPromoModel) => void;
}

/** The promotions as an endless strip; the page in the middle is drawn larger. */
export function PromoSlider({ promos, onPromoTap }: PromoSliderProps) {
  const swiper = useRef<SwiperClass | null>(null);
  if (promos.length === 0) return null;
  const loop = promos.length > 1;
  // Too few promotions to fill the ring are repeated; a tap still names the promotion.
  const copies = loop ? Math.ceil(RING_SIZE / promos.length) : 1;
  const pages = Array.from({ length: copies }, () => promos).flat();
  const tap = (index: number) => {
    const promo = promos[index];
    const instance = swiper.current;
    if (!promo) return;
    if (!instance || instance.realIndex % promos.length === index) {
      onPromoTap(promo);
      return;
    }
    instance.once('slideChangeTransitionEnd', () => onPromoTap(promo));
    instance.slideToLoop(
      nearestCopy(instance.realIndex, index, promos.length, pages.length),
      TURN_MS,
    );
  };
  return (
    <section className={styles.promos} aria-label="Акции">
      <Swiper
        className={styles.promoPager}
        slidesPerView={PAGES_PER_VIEW}
        centeredSlides
        loop={loop}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        {pages.map((promo, page) => (
          <SwiperSlide key={`${page}:${promo.id}`} className={styles.promoSlide}>
            <button
              type="button"
              className={styles.promo}
              aria-label={promo.title}
              onClick={() => tap(page % promos.length)}
            >
              <GradientBorderContainer radius={16} borderWidth={2} height="100%">
                <CachedImage
                  className={styles.promoPicture}
                  src={promo.banner}
                  alt=""
                  draggable={false}
                />
              </GradientBorderContainer>
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}

/** The page in the ring that shows promotion `index` and is fewest pages away from `from`. */
export function nearestCopy(from: number, index: number, count: number, ringSize: number): number {
  let best = index;
  for (let page = index; page < ringSize; page += count) {
    const distance = (p: number) => Math.min(Math.abs(p - from), ringSize - Math.abs(p - from));
    if (distance(page) < distance(best)) best = page;
  }
  return best;
}
