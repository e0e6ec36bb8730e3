/*
 * Offers the choice between the quick and the detailed appraisal request as two cards. A tap on
 * either pushes the matching route and hands on the promotion id this page was opened with. The
 * page keeps no state of its own, so returning to it simply offers the choice again.
 */
import {
  FullAppraisalRoute,
  ShortAppraisalRoute,
  useRouter,
  type AppraisalRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { ColoredContainer } from '../../../kit/containers/ColoredContainer';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { AppStyleClasses } from '../../../kit/theme';
import styles from '../appraisal.module.css';

interface KindCardProps {
  heading: string;
  text: string;
  gradient: string;
  testId: string;
  onTap: () => void;
}

/**
 * The round arrow button is given no handler here; `onTap` sits on the whole card. It takes
 * `heading` as its label and the bare `testId`, while the card adds a suffix, as in
 * "appraisal_short_button" for the arrow and "appraisal_short_button_card" for the card.
 */
function KindCard({ heading, text, gradient, testId, onTap }: KindCardProps) {
  return (
    <ColoredContainer
      color="var(--kit-white)"
      gradient={gradient}
      radius={16}
      padding="20px 20px 16px"
      onTap={onTap}
      testId={`${testId}_card`}
    >
      <div className={styles.kindCard}>
        <p className={styles.kindHeading}>{heading}</p>
        <p className={styles.kindText}>{text}</p>
        <span className={styles.kindArrow}>
          <CircleIconButton color="var(--app-red-green)" label={heading} testId={testId}>
            <ChevronRightIcon size={18} />
          </CircleIconButton>
        </span>
      </div>
    </ColoredContainer>
  );
}

/** The first page of the "Оценка" tab: the quick or the detailed request. */
export default function AppraisalPage({ route }: PageProps<AppraisalRoute>) {
  const router = useRouter();
  // May be undefined when no promotion led here. Both routes receive it as it is, because the
  // forms add the promotion part only when an id is present.
  const promoId = route.args.promoId;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton
      showCartButton={false}
      interceptBack={false}
      testId="appraisal-page"
    >
      <div className={styles.page}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Заявка на оценку</h1>
        <p className={styles.subtitle}>Выберите подходящий тип заявки</p>
        <div className={styles.cards}>
          <KindCard
            heading="Быстрая оценка"
            text="Заполните основные параметры изделия и отправьте заявку нашим специалистам!"
            gradient="var(--gradient-red-green)"
            testId="appraisal_short_button"
            onTap={() => void router.push(new ShortAppraisalRoute({ promoId }))}
          />
          <KindCard
            heading="Подробная оценка"
            text="Для более точной оценки заполните дополнительную информацию о предмете залога"
            gradient="var(--gradient-blue-yellow)"
            testId="appraisal_full_button"
            onTap={() => void router.push(new FullAppraisalRoute({ promoId }))}
          />
        </div>
      </div>
    </VelmarScaffold>
  );
}
