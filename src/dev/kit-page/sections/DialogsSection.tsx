/*
 * Opens the kit's dialogs from a column of buttons and shows what they answer. The choices land in
 * one result caption, which keeps the latest answer, while the loader page reports to a list of
 * its own. The dialogs are opened by function calls whose promises are dropped, so answers come
 * back through callbacks alone; only the loader page is rendered from this component's state.
 */
import { useState } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { KitOverlays } from '../../../kit/dialogs/KitOverlays';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { ChooseCityDialog, ChooseFilialDialog, SelectDialog } from '../../../kit/dialogs/pickers';
import {
  showDialog,
  showOneButtonDialog,
  showTwoButtonDialog,
} from '../../../kit/dialogs/showDialogs';
import { tryShowExpiredLoansAlert } from '../../../kit/helpers/expiredLoansAlert';
import { TransparentLoaderScreen } from '../../../kit/loader/TransparentLoaderScreen';

export const title = 'Диалоги';

/**
 * The picker answers with an index into this list, so applying index 1 prints the second entry.
 * The handlers fall back to an empty string for an index outside the list.
 */
const SORTS = ['По умолчанию', 'Сначала дешевле', 'Сначала дороже', 'По новизне', 'По скидке'];
/**
 * The names come in mixed case; the result caption prints them as written here, whatever the
 * dialog shows.
 */
const CITIES = [
  { name: 'МОСКВА' },
  { name: 'САНКТ-ПЕТЕРБУРГ' },
  { name: 'казань' },
  { name: 'Тула' },
];
const FILIALS = [
  { name: 'ул. Тверская, 12' },
  { name: 'пр. Мира, 101' },
  { name: 'ул. Ленина, 5' },
];
/**
 * How long the loader's simulated task runs: its promise resolves after 1.5 seconds and never
 * rejects.
 */
const LOADER_TASK_MS = 1500;

export default function DialogsSection() {
  // Overwritten by each answer. Closing a dialog without a callback leaves the previous answer in
  // the caption.
  const [result, setResult] = useState('—');
  const [loaderShown, setLoaderShown] = useState(false);
  // A list and not a single flag, so a loader that answered twice in one run would show both
  // values, joined by a comma.
  const [loaderResults, setLoaderResults] = useState<boolean[]>([]);

  // Clears the list before the loader appears, so the caption holds the answers of the current run
  // only; until one comes it shows a dash.
  const openLoader = () => {
    setLoaderResults([]);
    setLoaderShown(true);
  };

  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      <KitOverlays />
      <RedButton
        text="Сообщение"
        onTap={() => void showOneButtonDialog(null, 'Ошибка при ответе от сервера')}
      />
      <WhiteButton
        text="Сообщение с текстом"
        onTap={() =>
          void showOneButtonDialog(
            'Проверьте подключение к интернету и повторите попытку. Если ошибка повторится, позвоните нам.',
            'При отправке запроса произошла ошибка, и это очень длинный заголовок, который не помещается в три строки',
            { buttonText: 'Хорошо', onTap: () => setResult('Хорошо') },
          )
        }
      />
      <WhiteButton
        text="Вопрос"
        onTap={() =>
          void showTwoButtonDialog('Да', () => setResult('Да'), 'Вы действительно хотите выйти?')
        }
      />
      <WhiteButton
        text="Вопрос с кнопками столбиком"
        onTap={() =>
          void showTwoButtonDialog('Удалить', () => setResult('Удалить'), 'Удалить профиль?', {
            buttonsInRow: false,
            secondText: 'Отмена',
            textBody: 'Все данные профиля будут удалены без возможности восстановления',
          })
        }
      />
      <WhiteButton
        text="Выбор из списка"
        onTap={() =>
          void showDialog(() => (
            <SelectDialog
              items={SORTS}
              onApply={(i) => setResult(`Выбрано: ${SORTS[i] ?? ''}`)}
              onReset={() => setResult('Сброшено')}
            />
          ))
        }
      />
      <WhiteButton
        text="Выбор города"
        onTap={() =>
          void showDialog(() => (
            <ChooseCityDialog
              items={CITIES}
              onApply={(i) => setResult(`Город: ${CITIES[i]?.name ?? ''}`)}
              onReset={() => setResult('Сброшено')}
            />
          ))
        }
      />
      <WhiteButton
        text="Выбор филиала"
        onTap={() =>
          void showDialog(() => (
            <ChooseFilialDialog
              items={FILIALS}
              onApply={(i) => setResult(`Филиал: ${FILIALS[i]?.name ?? ''}`)}
              onReset={() => setResult('Сброшено')}
            />
          ))
        }
      />
      <WhiteButton
        text="Просроченные займы"
        onTap={() => {
          // The loans object is made anew on each tap with the shown flag false, so a flag set on
          // it during one tap does not carry over to the next. Two tickets make this the case of
          // several expired loans.
          void tryShowExpiredLoansAlert({
            loans: {
              expiredLoans: [{ ticket: 'АБ123456' }, { ticket: 'ВГ654321' }],
              expiredLoansAlertShown: false,
            },
            // The two callbacks write different words, so the caption tells which way the alert
            // led.
            openLoan: () => setResult('Заём'),
            openLoansList: () => setResult('Список займов'),
          });
        }}
      />
      <WhiteButton
        text="Окно загрузки"
        onTap={() =>
          void showDialog((dialog) => <LoadingDialog onBackdropTap={() => dialog.close()} />)
        }
      />
      <WhiteButton text="Страница загрузки" onTap={openLoader} />
      <output className="kit-caption" aria-label="Ответ диалога">{`Ответ: ${result}`}</output>
      <output className="kit-caption" aria-label="Ответы загрузчика">
        {`Загрузчик: ${loaderResults.length === 0 ? '—' : loaderResults.join(', ')}`}
      </output>
      {loaderShown && (
        <TransparentLoaderScreen
          loading={() => new Promise((resolve) => setTimeout(resolve, LOADER_TASK_MS))}
          onResult={(goOn) => {
            // Takes the loader off the page whichever answer it gave; without this it would stay
            // mounted after its task.
            setLoaderShown(false);
            // Appends through the updater form, so an answer is added to the latest list and not
            // to the one this render saw.
            setLoaderResults((all) => [...all, goOn]);
          }}
        />
      )}
    </div>
  );
}
