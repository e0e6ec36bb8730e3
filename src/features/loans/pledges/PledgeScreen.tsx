/*
 * Shows the details of one pledge, chosen only by the status text carried in the route.
 * `PledgePage` takes that text from the route arguments and supplies the navigation, while
 * `PledgeScreen` draws from its props alone. `pledgeTexts` turns the status into one of two fixed
 * sets of texts; the remaining details are the same for both.
 */
import {
  DebtPaymentRouter,
  useRouter,
  type PageProps,
  type PledgeRoute,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import { WhiteContainer } from '../../../kit/containers/WhiteContainer';
import { CartIcon } from '../../../kit/icons/CartIcon';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { ProfileObjectStatusContainer } from '../../../kit/views/ProfileObjectStatusContainer';
import { BOUGHT_OUT, IN_PAWNSHOP } from './PledgesWM';
import styles from './pledges.module.css';

/**
 * Holds two blanks before the arrow. HTML folds a run of blanks into one by default, which is why
 * the button is given `keepBlanks`.
 */
const GO_TO_LOAN = 'Перейти к займу  >';

/**
 * The parts of the screen that differ between the two statuses.
 */
interface PledgeTexts {
  title: string;
  /**
   * Shown in the chip and also written to `data-status`, so the page reports this text and not the
   * status it was given.
   */
  chip: string;
  chipFill: string;
  /**
   * The label of the second detail row, not a date: "Выкупить" or "Выкуплено" stands above the
   * same date.
   */
  secondDate: string;
}

const IN_PAWNSHOP_TEXTS: PledgeTexts = {
  title: 'Кольцо обыкновенное',
  chip: IN_PAWNSHOP,
  chipFill: '#E4E5E6',
  secondDate: 'Выкупить',
};

const BOUGHT_OUT_TEXTS: PledgeTexts = {
  title: 'Кольцо с синтетическим камнем',
  chip: BOUGHT_OUT,
  chipFill: '#F9F8F7',
  secondDate: 'Выкуплено',
};

/** The sample texts of a pledge: in the pawnshop, or bought out for any other status. */
export function pledgeTexts(pledgeStatus: string): PledgeTexts {
  // The match is exact, letter case included: "в ломбарде" with a small first letter gets the
  // bought-out texts, and so does an empty string.
  return pledgeStatus === IN_PAWNSHOP ? IN_PAWNSHOP_TEXTS : BOUGHT_OUT_TEXTS;
}

/** One pledge's sample details. */
export default function PledgePage({ route }: PageProps<PledgeRoute>) {
  const router = useRouter();
  return (
    <PledgeScreen
      pledgeStatus={route.args.pledgeStatus}
      onGoToLoan={() => void router.navigate(new DebtPaymentRouter())}
    />
  );
}

/**
 * Takes the navigation as a callback, so it uses no router itself and can be drawn with plain
 * props.
 */
export function PledgeScreen({
  pledgeStatus,
  onGoToLoan,
}: {
  pledgeStatus: string;
  onGoToLoan: () => void;
}) {
  const texts = pledgeTexts(pledgeStatus);
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={
        <BottomSheetButton
          text={GO_TO_LOAN}
          onTap={onGoToLoan}
          className={styles.sheetButton}
          keepBlanks
        />
      }
      testId="pledge-page"
    >
      <div className={styles.pledge} data-status={texts.chip}>
        <h1 className={`${styles.pledgeTitle} ${AppStyleClasses.redGreen28}`}>{texts.title}</h1>
        <div className={styles.pledgeChip}>
          <ProfileObjectStatusContainer
            text={texts.chip}
            textColor="#3B3B3B"
            fillColor={texts.chipFill}
            allCornersRounded
          />
        </div>
        <div className={styles.photos} data-testid="pledge-photos">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={styles.photo}>
              <WhiteContainer radii={16} width={162} height={162} shadow>
                <div className={styles.photoIcon}>
                  <CartIcon size={36} />
                </div>
              </WhiteContainer>
            </div>
          ))}
        </div>
        <div className={styles.details}>
          <Detail label="Сумма займа" value={'152 000\u00A0₽'} />
          <Detail label={texts.secondDate} value="20.02.2022" />
          <Detail label="Адрес хранения" value="г. Москва, ул. Тверская, д. 12" />
          <hr className={styles.divider} />
          <div className={styles.twoColumns}>
            <Detail label="Номер залогового билета" value="3819384" />
            <Detail label="Дата займа" value="20.11.2021" end />
          </div>
        </div>
        <div className={styles.pledgeEnd} />
      </div>
    </VelmarScaffold>
  );
}

/**
 * `end` moves the label and value to the far edge, for the right-hand one of two details in a row;
 * without it no inline style is set and the style sheet decides.
 */
function Detail({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <div className={styles.detail} style={end ? { alignItems: 'flex-end' } : undefined}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
