/*
 * Draws one promotion from the model held by PromoWM and routes its two action buttons. One button
 * leaves the page for the appraisal tab, the other puts the take-part form on top of it. The
 * subscription block below works on the same PromoWM, which owns the e-mail field and the sending,
 * so this component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import {
  AppraisalRoute,
  AppraisalRouter,
  HomeTakePartRoute,
  SpecialsTakePartRoute,
  useRouter,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { MailTextField } from '../../../kit/fields/BoundTextField';
import { AppHtml } from '../../../kit/html/AppHtml';
import { CachedImage } from '../../../kit/image/CachedImage';
import { ConsentText } from '../../../app/screen/ConsentText';
import styles from './promo.module.css';
import { TAKE_PART_FORM_TITLE } from './PromoRequester';
import type { PromoWM } from './PromoWM';

export interface PromoBodyProps {
  wm: PromoWM;
  /** The promo's title as its opener knows it; handed to the take-part form. */
  promoTitle: string;
  /** True on the home tab's page; "Узнать больше" then opens the home tab's form. */
  isHome: boolean;
}

/** The page of one promotion: banner, text, its action buttons and the news subscription. */
export const PromoBody = observer(function PromoBody({ wm, promoTitle, isHome }: PromoBodyProps) {
  const router = useRouter();
  const promo = wm.promoModel;
  // The flags are independent, and takePart does not lead to the take-part form: it shows the
  // button for the online appraisal, while showMore shows the one that opens the form. The spacer
  // is drawn only when both are set, so a single button gets no gap beside it.
  const { takePart, showMore } = promo.buttons;
  const appraise = () => {
    // The promo page goes first, so back from the appraisal tab does not bring it back.
    router.removeLast();
    // Only the promotion's id travels to the appraisal.
    void router.navigate(
      new AppraisalRouter({ children: [new AppraisalRoute({ promoId: promo.id })] }),
    );
  };
  // Unlike the appraisal, this pushes over the promo page and leaves it in the stack, so back from
  // the form returns here. The two routes take the same arguments; isHome only picks the one that
  // belongs to the stack the page is open in.
  const learnMore = () => {
    // The heading comes from the same constant that PromoRequester sends as form_title, so the
    // form shows the title its request is filed under.
    const args = { formTitle: TAKE_PART_FORM_TITLE, promoTitle, promoId: promo.id };
    void router.push(isHome ? new HomeTakePartRoute(args) : new SpecialsTakePartRoute(args));
  };
  return (
    <VelmarScaffold showSearchButton testId="promo-page">
      <div className={styles.page}>
        <CachedImage
          className={styles.banner}
          src={promo.banner}
          alt=""
          data-testid="promo_banner"
        />
        {promo.text !== undefined && (
          <div className={styles.text} data-testid="promo_text">
            <AppHtml data={promo.text} />
          </div>
        )}
        <div className={styles.buttons}>
          {takePart && (
            <div className={styles.takePart}>
              <RedButton text="Оценить онлайн" onTap={appraise} testId="promo_take_part_button" />
            </div>
          )}
          {takePart && showMore && <div className={styles.spacer} />}
          {showMore && (
            <div className={styles.showMore}>
              <WhiteButton text="Узнать больше" onTap={learnMore} testId="promo_show_more_button" />
            </div>
          )}
        </div>
        <Subscription wm={wm} />
      </div>
    </VelmarScaffold>
  );
});

/**
 * The field and the button meet in the view model: typing changes mailFieldWM, and onTap reads the
 * address from there, so nothing is passed on the tap. The button is not disabled while a request
 * runs; onTap itself ignores the extra taps.
 */
const Subscription = observer(function Subscription({ wm }: { wm: PromoWM }) {
  return (
    <>
      <div className={styles.subscribe}>
        <MailTextField
          field={wm.mailFieldWM}
          label="Подпишитесь на новости и акции"
          textFieldFlex={8}
          endButtonFlex={5}
          endButton={
            <div className={styles.subscribeButton}>
              <RedButton
                text="Подписаться"
                shadow
                onTap={() => void wm.onTap()}
                testId="promo_subscribe_button"
              />
            </div>
          }
          testId="promo_subscribe_field"
        />
      </div>
      <ConsentText />
    </>
  );
});
