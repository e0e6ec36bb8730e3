/*
 * Gives each kind of notice a button that raises it: snack bars with and without a subtitle,
 * success and error notifications, and a toast. The section keeps no state of its own; a tap calls
 * the notice functions directly, and the overlay component is mounted alongside the buttons.
 */
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { KitOverlays } from '../../../kit/dialogs/KitOverlays';
import { showDefaultNotification, showToast } from '../../../kit/notices/NoticeStore';
import { SnackBarShower } from '../../../kit/notices/SnackBarShower';

export const title = 'Уведомления';

export default function NoticesSection() {
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      <KitOverlays />
      <WhiteButton
        text="Снэкбар"
        onTap={() => SnackBarShower.show('Получение заказа подтверждено!')}
      />
      <WhiteButton
        text="Снэкбар с подзаголовком"
        onTap={() =>
          SnackBarShower.showAlert('Не удалось загрузить файл', { subtitle: 'Билет АБ123456.pdf' })
        }
      />
      <WhiteButton
        text="Уведомление об успехе"
        onTap={() => showDefaultNotification('Скопировано: АБ123456', { success: true })}
      />
      <WhiteButton
        text="Уведомление об ошибке"
        onTap={() => showDefaultNotification('Не удалось загрузить следующую страницу')}
      />
      <WhiteButton
        text="Два уведомления подряд"
        onTap={() => {
          // Both calls are made in the same tap with no pause, to show how a second notification
          // behaves right after the first. Their texts and success flags differ so the two can be
          // told apart.
          showDefaultNotification('Первое уведомление');
          showDefaultNotification('Второе уведомление', { success: true });
        }}
      />
      <WhiteButton text="Тост" onTap={() => showToast('Нажмите ещё раз для выхода')} />
    </div>
  );
}
