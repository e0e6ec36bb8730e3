/*
 * Shows the committed category as a tappable card, or a prompt while none is committed. The card's
 * content is built inside this observer's render, so a commit in `wm` redraws it. The item line
 * needs both the detailed request and a resolved item name, so a quick request shows the category
 * alone.
 */
import { observer } from 'mobx-react-lite';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { AppraisalObjectWM } from './AppraisalObjectWM';

/** The summary card of the committed category (and item). */
export const AppraisalObjectContainer = observer(function AppraisalObjectContainer({
  wm,
  onTap,
}: {
  wm: AppraisalObjectWM;
  onTap: () => void;
}) {
  const category = wm.category;
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_object_container">
      {category === undefined ? (
        <span className={styles.prompt}>Выбрать предмет залога</span>
      ) : (
        <>
          <span className={styles.caption}>Предмет залога</span>
          <span className={styles.value}>{category.name}</span>
          {wm.isFull && wm.itemName !== undefined && (
            <span className={styles.value}>{wm.itemName}</span>
          )}
        </>
      )}
    </AppraisalContainer>
  );
});
