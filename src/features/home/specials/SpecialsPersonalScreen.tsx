/*
 * Lays out a single personal offer as a read-only page: upper text, title, optional picture,
 * subtitle and footer.
 */
import type { PageProps, SpecialsPersonalRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { CachedImage } from '../../../kit/image/CachedImage';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import styles from './specials.module.css';

/** One personal offer in full; the page has no action. */
export default function SpecialsPersonalScreen({ route }: PageProps<SpecialsPersonalRoute>) {
  // The complete offer arrives in the route's arguments, so the page requests nothing and has no
  // loading or error state.
  const offer = route.args.personalOffer;
  // An offer without an image gets no picture element at all. The empty `alt` marks the picture as
  // decorative for screen readers.
  return (
    <VelmarScaffold showSearchButton testId="specials-personal-page">
      <div className={styles.page}>
        <p className={styles.pageUpper}>{offer.upperText}</p>
        <h1 className={`${styles.pageTitle} ${AppStyleClasses.redGreen28}`}>{offer.title}</h1>
        {offer.image !== undefined && (
          <CachedImage className={styles.pageImage} src={offer.image} alt="" />
        )}
        <p className={`${styles.pageSubtitle} ${AppStyleClasses.redGreen24}`}>{offer.subtitle}</p>
        <p className={AppStyleClasses.redGreen16} style={{ margin: 0 }}>
          {offer.footerText}
        </p>
      </div>
    </VelmarScaffold>
  );
}
