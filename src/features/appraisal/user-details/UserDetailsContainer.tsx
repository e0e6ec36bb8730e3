/*
 * Draws a tappable card with two faces, chosen by `savedState`: a prompt, or the contact values.
 * Until the first successful save, even filled fields leave the prompt in place. The values are
 * read from the live field controllers, not from a stored copy, and the city name is looked up
 * from the chosen id.
 */
import { observer } from 'mobx-react-lite';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { UserDetailsWM } from './UserDetailsWM';

/** The summary card of the contact data, shown once they passed their check. */
export const UserDetailsContainer = observer(function UserDetailsContainer({
  wm,
  onTap,
}: {
  wm: UserDetailsWM;
  onTap: () => void;
}) {
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_user_details_container">
      {!wm.savedState ? (
        <span className={styles.prompt}>Заполните данные для связи</span>
      ) : (
        <>
          <span className={styles.caption}>Данные для связи</span>
          <span className={styles.value}>{wm.nameFieldWM.controller.text}</span>
          <span className={styles.value}>{wm.mailFieldWM.controller.text}</span>
          <span className={styles.value}>{wm.phoneWM.controller.text}</span>
          <span className={styles.value}>{wm.cityName}</span>
        </>
      )}
    </AppraisalContainer>
  );
});
