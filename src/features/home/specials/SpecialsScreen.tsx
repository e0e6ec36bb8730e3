/*
 * Shows the signed-in customer's specials as two tabs over one pair of lists that SpecialsWM loads
 * together. The page builds the WM through useScreen and passes it down: SpecialsLoad reads the
 * load state, and SpecialsBody picks a list by showPersonalState. The two kinds of card navigate
 * differently. A personal offer goes straight to its route with the model already in the list,
 * while a promotion is first fetched by wm.loadPromo, which navigates through the openPromo
 * callback once the details arrive.
 */
import { observer } from 'mobx-react-lite';
import {
  SpecialsPersonalRoute,
  SpecialsPromoRoute,
  useRouter,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { CachedImage } from '../../../kit/image/CachedImage';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { FilterButton } from '../../../kit/views/FilterButton';
import { HomeScreenRequester } from '../HomeScreenRequester';
import type { PersonalOfferModel } from '../models/PersonalOfferModel';
import type { PreviewPromoModel } from '../models/PreviewPromoModel';
import styles from './specials.module.css';
import { SpecialsWM, type SpecialsLists } from './SpecialsWM';

/** The signed-in customer's specials: personal offers first, the promotions on "Акции". */
export default function SpecialsScreen(_props: PageProps) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new SpecialsWM({
        requester: new HomeScreenRequester(s.requestHandler),
        execute: s.execute,
        dialogs: s.dialogs,
        // The WM calls this only after the details have loaded, so the route gets the detailed
        // model, not the list's preview. The title is the one of the tapped card.
        openPromo: (promoModel, promoTitle) =>
          void router.navigate(new SpecialsPromoRoute({ promoModel, promoTitle })),
      }),
  );
  return (
    <VelmarScaffold showSearchButton testId="specials-page">
      <SpecialsLoad
        wm={wm}
        onOffer={(personalOffer) =>
          void router.navigate(new SpecialsPersonalRoute({ personalOffer }))
        }
      />
    </VelmarScaffold>
  );
}

/**
 * Being an observer, it re-renders when wm.lists.state changes, while SpecialsScreen, which is not
 * one, stays as it is. A retry does nothing while a load is still running.
 */
const SpecialsLoad = observer(function SpecialsLoad({
  wm,
  onOffer,
}: {
  wm: SpecialsWM;
  onOffer: (offer: PersonalOfferModel) => void;
}) {
  return (
    <EntityStateView state={wm.lists.state} onRetry={() => wm.onScreenUpdateTap()}>
      {(lists) => <SpecialsBody wm={wm} lists={lists} onOffer={onOffer} />}
    </EntityStateView>
  );
});

/**
 * It must be an observer itself: showPersonalState is read in this render, and SpecialsLoad does
 * not read it. Switching tabs sends no request, since both lists are already in `lists`.
 * Promotions are keyed by id, offers by their position.
 */
const SpecialsBody = observer(function SpecialsBody({
  wm,
  lists,
  onOffer,
}: {
  wm: SpecialsWM;
  lists: SpecialsLists;
  onOffer: (offer: PersonalOfferModel) => void;
}) {
  // One flag drives both buttons and the choice of list, so exactly one tab is active at a time.
  const personal = wm.showPersonalState;
  return (
    <>
      <h1 className={`${styles.heading} ${AppStyleClasses.redGreen28}`}>Спецпредложения</h1>
      <div className={styles.header} role="group">
        <FilterButton
          label="Персональные предложения"
          active={personal}
          onTap={() => wm.showPersonal(true)}
        />
        <FilterButton label="Акции" active={!personal} onTap={() => wm.showPersonal(false)} />
      </div>
      <div className={styles.cards} data-testid="specials_cards">
        {personal
          ? lists.personalOffers.map((offer, index) => (
              <OfferCard key={index} offer={offer} onTap={() => onOffer(offer)} />
            ))
          : lists.promos.map((promo) => (
              <PromoCard
                key={promo.id}
                promo={promo}
                onTap={() => void wm.loadPromo(promo.code, promo.title)}
              />
            ))}
      </div>
    </>
  );
});

/**
 * The image has an empty alt, so the button gets its accessible name from the promotion's title.
 * OfferCard needs no such label, as its texts are inside the button.
 */
function PromoCard({ promo, onTap }: { promo: PreviewPromoModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.promoCard}
      aria-label={promo.title}
      onClick={onTap}
      data-testid="specials_promo_card"
    >
      <CachedImage className={styles.promoImage} src={promo.banner} alt="" />
    </button>
  );
}

/**
 * Built of spans because it is placed inside a button, where HTML allows only phrasing content
 * such as spans, not block elements. The empty span is the gap above the footer text.
 */
function OfferTexts({ offer }: { offer: PersonalOfferModel }) {
  return (
    <span className={styles.column}>
      <span className={styles.upper}>{offer.upperText}</span>
      <span className={`${styles.title} ${AppStyleClasses.redGreen16}`}>{offer.title}</span>
      <span className={AppStyleClasses.redGreen24}>{offer.subtitle}</span>
      <span className={styles.gap60} />
      <span className={AppStyleClasses.redGreen16}>{offer.footerText}</span>
    </span>
  );
}

/**
 * Only an undefined image selects the plain layout; any string, even an empty one, goes to
 * CachedImage. Both layouts share OfferTexts, and their wrappers set `display` because a span is
 * inline by default.
 */
function OfferCard({ offer, onTap }: { offer: PersonalOfferModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.offerCard}
      onClick={onTap}
      data-testid="specials_offer_card"
    >
      {offer.image === undefined ? (
        <span className={`${styles.offerPlain} ${styles.column}`} style={{ display: 'flex' }}>
          <OfferTexts offer={offer} />
        </span>
      ) : (
        <>
          <CachedImage className={styles.offerImage} src={offer.image} alt="" />
          <span className={styles.offerOver} style={{ display: 'block' }}>
            <OfferTexts offer={offer} />
          </span>
        </>
      )}
    </button>
  );
}
