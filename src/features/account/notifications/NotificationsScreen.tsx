/*
 * Draws a fixed notifications page inside the app's scaffold. The page repeats one day block four
 * times, and a block is a date line followed by a single message bubble with the logo. No
 * component here takes props or keeps state, so the dates, the time and the text are the same in
 * each block.
 */
import { VelmarScaffold } from '../../../app/scaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarLogoWidget } from '../../../kit/views';
import styles from './notifications.module.css';

const SAMPLE_TEXT =
  'Текст уведомления, состоящий из N предложений. Текст уведомления, состоящий из N предложений.  ';

/**
 * The dot between the two labels is decoration and is hidden from screen readers, which read just
 * the two dates.
 */
export function NotificationDateWidget() {
  return (
    <div className={styles.date}>
      <span>Вчера</span>
      <span className={styles.dot} aria-hidden="true" />
      <span>13 июля</span>
    </div>
  );
}

export function NotificationWidget() {
  return (
    <div className={styles.notification}>
      <VelmarLogoWidget />
      <div className={styles.bubble}>
        <span className={styles.time}>14:25</span>
        <span className={`${styles.text} ${AppStyleClasses.redGreen18}`}>{SAMPLE_TEXT}</span>
      </div>
    </div>
  );
}

export function NotificationsByDayWidget() {
  return (
    <div className={styles.day}>
      <NotificationDateWidget />
      <NotificationWidget />
    </div>
  );
}

/** A sample of what the customer's notifications will look like; it reads no data. */
export function NotificationsScreen() {
  // The index can serve as the key because the list is a constant that is never reordered or
  // filtered.
  return (
    <VelmarScaffold showSearchButton showMapButton interceptBack testId="notifications-page">
      <div className={styles.body}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Уведомления</h1>
        <div className={styles.list}>
          {[0, 1, 2, 3].map((i) => (
            <NotificationsByDayWidget key={i} />
          ))}
        </div>
      </div>
    </VelmarScaffold>
  );
}

export default function NotificationsPage() {
  return <NotificationsScreen />;
}
