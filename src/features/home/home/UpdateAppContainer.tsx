/*
 * Draws the update card in one of two layouts: with a text, the title stands above it; without
 * one, the title takes the text's place beside the button.
 */
import { RedButton } from '../../../kit/buttons/RedButton';
import styles from './home.module.css';

export interface UpdateAppContainerProps {
  title: string | undefined;
  text: string | undefined;
  onUpdate: () => void;
}

/** The optional-update card: a headline, a line of text and "Обновить". */
export function UpdateAppContainer({ title, text, onUpdate }: UpdateAppContainerProps) {
  // Blanks alone count as no text, which keeps an empty line from appearing under the title.
  const hasText = text !== undefined && text.trim() !== '';
  const line = hasText ? text : (title ?? 'Новая версия приложения');
  return (
    <div className={styles.update} data-testid="update-banner">
      {hasText && <p className={styles.updateTitle}>{title ?? 'Новая версия приложения'}</p>}
      <div className={styles.updateRow}>
        <p className={hasText ? styles.updateText : styles.updateTitle}>{line}</p>
        <div className={styles.updateButton}>
          <RedButton text="Обновить" onTap={onUpdate} />
        </div>
      </div>
    </div>
  );
}
