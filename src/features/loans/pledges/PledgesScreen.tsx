/*
 * Shows the pledges list under its filter buttons and leads on to a pledge or to an appraisal.
 * `PledgesPage` creates the model and supplies the navigation; `PledgesScreen` draws what the
 * model holds. A filter tap changes the selected label in the model, `shownLabels` is worked out
 * again, and the cards follow.
 */
import { observer } from 'mobx-react-lite';
import {
  AppraisalRouter,
  PledgeRoute,
  useRouter,
  type PageProps,
  type PledgesRoute,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { FilterButtonList } from '../../../kit/views/FilterButtonList';
import { PledgeContainer } from './PledgeContainer';
import { PledgesWM } from './PledgesWM';
import styles from './pledges.module.css';

/** The pledges list with its sample cards; reached by its path only. */
export default function PledgesPage(_props: PageProps<PledgesRoute>) {
  const router = useRouter();
  const wm = useScreen(() => new PledgesWM());
  return (
    <PledgesScreen
      wm={wm}
      onOpen={(pledgeStatus) => void router.push(new PledgeRoute({ pledgeStatus }))}
      onAppraise={() => void router.navigate(new AppraisalRouter())}
    />
  );
}

/**
 * `observer` redraws the list when `shownLabels` changes; without it a filter tap would leave the
 * old cards in place.
 */
export const PledgesScreen = observer(function PledgesScreen({
  wm,
  onOpen,
  onAppraise,
}: {
  wm: PledgesWM;
  /**
   * Gets the card's label, which becomes the route's `pledgeStatus`, so two cards with the same
   * label open the same details.
   */
  onOpen: (pledgeStatus: string) => void;
  onAppraise: () => void;
}) {
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={<BottomSheetButton text="Оценить новый залог" onTap={onAppraise} />}
      testId="pledges-page"
    >
      <div className={styles.list}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Залоги</h1>
        <div className={styles.filters}>
          <FilterButtonList model={wm.filterButtonListWM} />
        </div>
        <div className={styles.cards}>
          {wm.shownLabels.map((label, i) => (
            <PledgeContainer key={`${label}-${i}`} label={label} onOpen={() => onOpen(label)} />
          ))}
        </div>
        <div className={styles.listEnd} />
      </div>
    </VelmarScaffold>
  );
});
