/*
 * Draws the loyalty programme page: fixed texts, one expandable card per status and a bottom sheet
 * with the footnote. The page component obtains the model through useScreen and hands it to the
 * observer below, which passes it on to the cards. A tap on a card's "?" comes back up as
 * openFootnote, which turns on the blur and opens the sheet; the sheet's dismissal undoes both.
 * Whether the sheet is open is local state while the blur is in the model, so the two have to
 * change together.
 */
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { GradientContainerWithText } from '../../../kit/containers/GradientContainerWithText';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { pushBackInterceptor } from '../../../kit/dialogs/backInterceptors';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { BackDropFilterBlur } from '../../../kit/views/BackDropFilterBlur';
import { LoyaltyExpandedButton } from './LoyaltyExpandedButton';
import { LOYALTY_BUBBLE, LOYALTY_FOOTNOTE, LOYALTY_PARAGRAPHS } from './loyaltyTexts';
import { LoyaltyWM } from './LoyaltyWM';
import styles from './loyalty.module.css';
import '../../../kit/dialogs/contentSheet.css';

/** The loyalty programme: what it gives and the six statuses with their terms. */
export default function LoyaltyPage() {
  const wm = useScreen(() => new LoyaltyWM());
  return <LoyaltyScreen wm={wm} />;
}

export const LoyaltyScreen = observer(function LoyaltyScreen({ wm }: { wm: LoyaltyWM }) {
  const [footnote, setFootnote] = useState(false);
  const openFootnote = () => {
    // This flips the blur instead of setting it, so each opening must be paired with exactly one
    // closing. From closed the pair goes false, true, false; an unpaired call would leave the blur
    // inverted for the openings that follow.
    wm.setBackgroundBlur();
    setFootnote(true);
  };
  // The blur lies over the whole page frame, never over the scrolled content: a blur larger
  // than the screen is drawn from the wrong place.
  return (
    <BackDropFilterBlur firstCondition={wm.blurState} secondCondition={false} sigma={6}>
      <VelmarScaffold
        showSearchButton
        showMapButton={false}
        showCartButton={false}
        testId="loyalty-page"
      >
        <div className={styles.content}>
          <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
            О программе лояльности
          </h1>
          <div className={styles.bubble}>
            <GradientContainerWithText text={LOYALTY_BUBBLE} />
          </div>
          {LOYALTY_PARAGRAPHS.map((text) => (
            <p key={text} className={styles.paragraph}>
              {text}
            </p>
          ))}
          <h2 className={`${styles.statusesTitle} ${AppStyleClasses.redGreen28}`}>
            Статусы лояльности
          </h2>
          <div className={styles.cards}>
            {wm.statuses.map((status) => (
              <LoyaltyExpandedButton
                key={status}
                status={status}
                wm={wm}
                onFootnote={openFootnote}
              />
            ))}
          </div>
        </div>
        <FootnoteSheet
          isOpen={footnote}
          onClosed={() => {
            // Runs from the sheet's did-dismiss event, so the blur stays until the sheet has gone.
            // The state must return to false here, or the next tap on "?" would change nothing and
            // the sheet would not open again.
            setFootnote(false);
            wm.setBackgroundBlur();
          }}
        />
      </VelmarScaffold>
    </BackDropFilterBlur>
  );
});

/** The daily rate's footnote; however it is closed (pulled down, a tap beside it, back), it reports once. */
function FootnoteSheet({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  // The back interceptor is registered only while the sheet is open, and what pushBackInterceptor
  // returns serves as the effect's cleanup when `isOpen` changes or the sheet unmounts. Back
  // dismisses the modal itself instead of calling onClosed, so it ends in the same onDidDismiss as
  // a pull or a tap beside the sheet, and the blur is flipped once.
  useEffect(() => {
    if (!isOpen) return undefined;
    return pushBackInterceptor(() => void modal.current?.dismiss());
  }, [isOpen]);
  // Breakpoint 0 is what lets the sheet be pulled down until it closes; it opens at 1, its full
  // height.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="kit-content-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid="loyalty-footnote"
      onDidDismiss={onClosed}
    >
      <GradientTopBorderContainer>
        <BottomSheetDragger />
        <p className={styles.footnote}>{LOYALTY_FOOTNOTE}</p>
      </GradientTopBorderContainer>
    </IonModal>
  );
}
