/*
 * Shows the instructions that follow an accepted offer and leads on to the map or back to the
 * loans list. The page component takes the router and turns it into two callbacks; the screen
 * component knows only those callbacks and draws the bubbles, the map link and the bottom button.
 * The theme is read once and decides both the picture and the name in the last bubble.
 */
import { useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import {
  MapRouter,
  useRouter,
  type PageProps,
  type UserAgreedLoanRoute,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { splashImage } from '../../../assets/images';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { WhiteContainer } from '../../../kit/containers/WhiteContainer';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { VelmarMessages } from '../../../kit/views/VelmarMessages';
import styles from './loan.module.css';
import { returnToLoansList } from './returnToLoansList';

const BUBBLE_PADDING = '16px 20px';

/** After accepting the offered sum: what to do next. Nothing goes to the server. */
export default function UserAgreedLoanPage(_props: PageProps<UserAgreedLoanRoute>) {
  // The bottom button uses returnToLoansList and not a single step back, since one step could end
  // on the loan page beneath. That helper also covers a stack with no list in it.
  const router = useRouter();
  return (
    <UserAgreedLoanScreen
      onMap={() => void router.navigate(new MapRouter())}
      onUnderstood={() => void returnToLoansList(router)}
    />
  );
}

/**
 * Takes plain callbacks and no router, so it can be rendered without navigation around it.
 */
export function UserAgreedLoanScreen({
  onMap,
  onUnderstood,
}: {
  /**
   * Called by the link inside the second bubble's sentence, a real button and so reachable by
   * keyboard.
   */
  onMap: () => void;
  onUnderstood: () => void;
}) {
  // The initializer runs once per mount, so the picture and the name in the last bubble come from
  // the same answer and stay together through later renders.
  const [product] = useState(() => isDefaultTheme());
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={
        <div className={styles.agreedButton}>
          <WhiteButton text="Понятно" bordered active onTap={onUnderstood} />
        </div>
      }
      testId="user-agreed-loan-page"
    >
      <div className={styles.agreed}>
        <img className={styles.background} src={splashImage(product)} alt="" />
        <div className={styles.agreedContent}>
          <VelmarMessages>
            <div className={styles.bubbles} data-testid="user-agreed-bubbles">
              <WhiteContainer padding={BUBBLE_PADDING}>
                <span className={styles.bubbleText}>
                  Принесите предмет залога в одно из наших отделений. С собой необходимо иметь
                  паспорт.
                </span>
              </WhiteContainer>
              <WhiteContainer padding={BUBBLE_PADDING}>
                <span className={AppStyleClasses.redGreen16}>
                  {'В разделе '}
                  <button type="button" className={styles.mapLink} onClick={onMap}>
                    «Ломбарды»
                  </button>
                  {' Вы можете уточнить, какие виды залогов принимает выбранное отделение.'}
                </span>
              </WhiteContainer>
              <WhiteContainer padding={BUBBLE_PADDING}>
                <span className={styles.bubbleText}>
                  {`Ждём вас в отделении ${product ? 'Велмар-' : 'Бренвал '}Ломбард!`}
                </span>
              </WhiteContainer>
            </div>
          </VelmarMessages>
        </div>
      </div>
    </VelmarScaffold>
  );
}
