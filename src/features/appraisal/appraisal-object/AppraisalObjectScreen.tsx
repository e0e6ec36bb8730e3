/*
 * Lets the customer pick a category, and in the detailed request an item within it, then commits
 * both with one button. The page part finds the flow's view model through the route and decides
 * where to go next; the screen part holds the picks in local state. The button hands those picks
 * to `onSaveTap`, which calls back into `moveOn` once they are committed or found unchanged. Until
 * then the shared view model keeps the earlier choice, so leaving without the button changes
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  AppraisalPhotosRoute,
  ObjectInfoRoute,
  useRouter,
  type AppraisalObjectRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { CheckIcon } from '../../../kit/icons/CheckIcon';
import { AppStyleClasses } from '../../../kit/theme';
import { RoundedAttentionIcon } from '../../../kit/views/RoundedAttentionIcon';
import { TintedImage } from '../../../kit/views/TintedImage';
import styles from '../appraisal.module.css';
import { flowOf, isFull, stepArgs } from '../request/flowRoutes';
import { StepButton } from '../StepButton';
import { StepHeader } from '../StepHeader';
import { NEXT_TEXT } from '../sum-duration/SumDurationScreen';
import type { AppraisalObjectWM, ObjectPicks } from './AppraisalObjectWM';

/** The second step: the item category, and in the detailed request the item. */
export default function AppraisalObjectPage({ route }: PageProps<AppraisalObjectRoute>) {
  const router = useRouter();
  const flow = flowOf(route.args);
  const { inSteps } = route.args;
  // Handed to the view model, not called here, so navigation happens after the commit. Opened
  // outside the step sequence, the page closes and returns to whatever opened it. Within the
  // sequence the detailed request goes to the item data, whose form the commit has already put in
  // place, and the quick one goes straight to the photos.
  const moveOn = () => {
    if (!inSteps) router.pop();
    else if (isFull(flow)) void router.push(new ObjectInfoRoute({ fullWM: flow, inSteps: true }));
    else void router.push(new AppraisalPhotosRoute(stepArgs(flow, true)));
  };
  return (
    <AppraisalObjectScreen
      wm={flow.appraisalObjectWM}
      inSteps={inSteps}
      onSave={(picks) => void flow.appraisalObjectWM.onSaveTap(picks, moveOn)}
    />
  );
}

interface AppraisalObjectScreenProps {
  wm: AppraisalObjectWM;
  inSteps: boolean;
  onSave: (picks: ObjectPicks) => void;
}

export const AppraisalObjectScreen = observer(function AppraisalObjectScreen({
  wm,
  inSteps,
  onSave,
}: AppraisalObjectScreenProps) {
  // The screen opens with the committed choice; picks stay uncommitted until the button.
  const [category, setCategory] = useState(wm.categoryState);
  // An index into the picked category's `items`, not a server id. It has no meaning without
  // `category`, so the two must change together.
  const [item, setItem] = useState(wm.itemState);
  // The button is absent, not disabled, until the choice is complete, and it disappears again
  // while the form loads. The checks compare with undefined because index 0 is a valid pick; a
  // truthiness test would ignore the first category and the first item.
  const ready = !wm.loadingState && (wm.isFull ? item !== undefined : category !== undefined);
  const text = inSteps ? NEXT_TEXT : 'Сохранить';
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      bottomView={
        ready ? (
          <StepButton
            text={text}
            onTap={() => onSave({ category, item })}
            testId="appraisal_object_button"
          />
        ) : undefined
      }
      testId="appraisal-object-page"
    >
      <div className={styles.page}>
        <StepHeader full={wm.isFull} step={2} />
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Предмет залога</h1>
        <div className={styles.categories} role="radiogroup" aria-label="Предмет залога">
          {wm.acceptItems.map((accept, index) => {
            // While nothing is picked, `category` is undefined and no index matches, so no row is
            // marked and no item chips open.
            const picked = index === category;
            return (
              <div key={`${index}-${accept.name}`}>
                <GradientBorderContainer radius={12} borderWidth={1.5}>
                  <div
                    className={styles.category}
                    role="radio"
                    aria-checked={picked}
                    tabIndex={0}
                    data-testid={`appraisal_object_${index}`}
                    onClick={() => {
                      // An item index belongs to one category's list. With item 1 picked in
                      // category 0, a move to category 1 would otherwise keep index 1 and point at
                      // an unrelated item or past the end of the list. A tap on the category
                      // already picked leaves the item alone.
                      if (!picked && item !== undefined) setItem(undefined);
                      setCategory(index);
                    }}
                  >
                    <span className={styles.categoryIcon}>
                      {accept.icon ? (
                        <TintedImage
                          src={accept.icon}
                          color="var(--app-red-green)"
                          width={36}
                          height={36}
                        />
                      ) : (
                        <RoundedAttentionIcon />
                      )}
                    </span>
                    <span className={styles.categoryName}>{accept.name}</span>
                    <span className={`${styles.check} ${picked ? styles.checkOn : ''}`}>
                      <CheckIcon size={18} />
                    </span>
                    {category !== undefined && !picked && <span className={styles.wash} />}
                  </div>
                </GradientBorderContainer>
                {wm.isFull && picked && (
                  <div className={styles.chips} role="radiogroup" aria-label={accept.name}>
                    {accept.items.map((entry, itemIndex) => (
                      <button
                        key={entry.id}
                        type="button"
                        role="radio"
                        aria-checked={itemIndex === item}
                        className={`${styles.chip} ${itemIndex === item ? styles.chipOn : ''}`}
                        onClick={() => setItem(itemIndex)}
                      >
                        {entry.name}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            );
          })}
        </div>
        {category !== undefined && <div className={styles.endSpace} />}
      </div>
      {wm.loadingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});
