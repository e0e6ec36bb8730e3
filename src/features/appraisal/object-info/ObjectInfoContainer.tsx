import { observer } from 'mobx-react-lite';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { ObjectInfoWM } from './ObjectInfoWM';

/** The summary card of the item data; the rows come with the item-data step. */
export const ObjectInfoContainer = observer(function ObjectInfoContainer({
  wm: _wm,
  onTap,
}: {
  wm: ObjectInfoWM | undefined;
  onTap: () => void;
}) {
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_object_info_container">
      <span className={styles.prompt}>Данные предмета залога</span>
    </AppraisalContainer>
  );
});
