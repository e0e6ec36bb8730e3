/*
 * Draws the home banners as a Swiper carousel with arrows and dots. Swiper owns the position: it
 * reports each change, which moves the active dot, and the arrows drive it through an instance
 * kept in a ref. A banner's colour names choose its button and headline colours, and its link
 * decides the label and the messenger icon. Taps are handed to the parent together with the
 * banner, so no navigation happens here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { CachedImage } from '../../../kit/image/CachedImage';
import { TintedImage } from '../../../kit/views/TintedImage';
import telegramIcon from '../images/telegram.svg';
import type { BannerModel } from '../models/BannerModel';
import { bannerButtonLabel, isMessengerLink } from './bannerLink';
import styles from './home.module.css';

/**
 * Milliseconds between automatic turns.
 */
export const BANNER_AUTOPLAY_MS = 4_000;
/**
 * Milliseconds for an automatic turn or the end of a swipe; the arrows pass their own shorter
 * time, so a tap feels immediate.
 */
const PAGE_ANIMATION_MS = 800;
const ARROW_ANIMATION_MS = 200;

export interface BannerSliderProps {
  banners: readonly BannerModel[];
  /** The messenger channel's address: its banners carry the messenger icon. */
  channelUrl: string;
  /**
   * Receives the whole banner; the parent reads its link and decides where to go.
   */
  onBannerTap: (banner: BannerModel) => void;
}

/** The home banners, one a page, turning every 4 s, with arrows and dots under them. */
export const BannerSlider = observer(function BannerSlider({
  banners,
  channelUrl,
  onBannerTap,
}: BannerSliderProps) {
  // A ref, since storing the instance must not cause another render. It is null until Swiper has
  // started, so the arrows use optional calls.
  const swiper = useRef<SwiperClass | null>(null);
  // Zero-based position in the banners array, compared with each dot's index.
  const [shown, setShown] = useState(0);
  // Stands below both hooks because React needs the same hooks on every render, and the list may
  // go from empty to filled.
  if (banners.length === 0) return null;
  // Endless turning needs a second page to turn to.
  const loop = banners.length > 1;
  // A single banner gets neither loop nor autoplay. With several, disableOnInteraction is off so
  // that turning goes on after a swipe. The dots follow realIndex, which counts banners whatever
  // the loop does to the slides: after the third of three it is 0 again. Keys join index and id,
  // so two banners with the same id still get different keys.
  return (
    <section className={styles.banners} aria-label="Баннеры">
      <Swiper
        className={styles.bannerPager}
        modules={[Autoplay]}
        slidesPerView={1}
        loop={loop}
        speed={PAGE_ANIMATION_MS}
        autoplay={loop ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false } : false}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setShown(instance.realIndex)}
      >
        {banners.map((banner, index) => (
          <SwiperSlide key={`${index}:${banner.id}`}>
            <NavigateContainer
              banner={banner}
              messenger={isMessengerLink(banner.link, channelUrl)}
              onTap={() => onBannerTap(banner)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.bannerControls}>
        <CircleIconButton
          color="var(--kit-off-white, #f3efeb)"
          size={32}
          label="Предыдущий баннер"
          testId="left_banner"
          onTap={() => swiper.current?.slidePrev(ARROW_ANIMATION_MS)}
        >
          <span className={styles.arrowLeft}>
            <ChevronRightIcon />
          </span>
        </CircleIconButton>
        <span className={styles.dots} data-testid="banner_dots">
          {banners.map((banner, index) => (
            <span
              key={`${index}:${banner.id}`}
              className={styles.dot}
              data-active={index === shown}
            />
          ))}
        </span>
        <CircleIconButton
          color="var(--kit-off-white, #f3efeb)"
          size={32}
          label="Следующий баннер"
          testId="right_banner"
          onTap={() => swiper.current?.slideNext(ARROW_ANIMATION_MS)}
        >
          <ChevronRightIcon />
        </CircleIconButton>
      </div>
    </section>
  );
});

interface NavigateContainerProps {
  banner: BannerModel;
  /**
   * True when the link leads to the messenger channel; worked out by the slider, which knows the
   * channel's address.
   */
  messenger: boolean;
  onTap: () => void;
}

/** One banner: its picture, its headline at the top and its button at the bottom. */
function NavigateContainer({ banner, messenger, onTap }: NavigateContainerProps) {
  // Any colour name other than 'red' falls to the white button, so an unknown value still draws a
  // usable one.
  const red = banner.btn.color === 'red';
  const label = bannerButtonLabel(banner.btn.title, banner.link);
  // The icon is tinted to contrast with its button: white on red, the theme colour on white.
  const icon = messenger ? (
    <TintedImage
      src={telegramIcon}
      color={red ? 'var(--kit-white, #fff)' : 'var(--app-red-green)'}
      width={20}
      height={20}
    />
  ) : null;
  // Built once for both button kinds, so icon and label stay the same whichever is chosen; the
  // plain label is passed beside it as text.
  const content = (
    <span className={styles.bannerLabel}>
      {icon}
      {label}
    </span>
  );
  // The picture cannot be dragged, because the browser's own image drag would get in the way of a
  // mouse swipe.
  return (
    <div className={styles.banner} data-testid="banner">
      <CachedImage className={styles.bannerPicture} src={banner.banner} alt="" draggable={false} />
      <p
        className={styles.bannerTitle}
        style={{ color: banner.title.color === 'red' ? 'var(--app-red-green)' : '#fff' }}
      >
        {banner.title.text}
      </p>
      <div className={styles.bannerButton}>
        {red ? (
          <RedButton text={label} content={content} onTap={onTap} />
        ) : (
          <WhiteButton text={label} content={content} onTap={onTap} />
        )}
      </div>
    </div>
  );
}
