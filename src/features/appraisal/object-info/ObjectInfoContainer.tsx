import { observer } from 'mobx-react-lite';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { SummaryRow } from './estimateQuery';
import own from './objectInfo.module.css';
import type { ObjectInfoWM } from './ObjectInfoWM';

/** The rows of the standard form as the model holds them now. */
function standardRows(wm: ObjectInfoWM): SummaryRow[] | undefined {
  if (wm.conditionIndex === undefined || wm.equipmentIndex === undefined) return undefined;
  return [
    { label: 'Бренд', value: wm.brandFieldWM.controller.text.trim() },
    { label: 'Модель', value: wm.modelFieldWM.controller.text.trim() },
    { label: 'Состояние', value: wm.conditions[wm.conditionIndex] ?? '' },
    { label: 'Комплект', value: wm.equipment[wm.equipmentIndex] ?? '' },
    { label: 'Наличие чека', value: wm.hasReceipt ? 'Да' : 'Нет' },
    { label: 'Описание', value: wm.descriptionFieldWM.controller.text.trim() },
    { label: 'Цена на Яндекс Маркете', value: wm.priceFieldWM.controller.text.trim() },
  ];
}

/**
 * The summary card of the item data: a generated form shows what its last estimate computed,
 * the standard form what the model holds when drawn.
 */
export const ObjectInfoContainer = observer(function ObjectInfoContainer({
  wm,
  onTap,
}: {
  wm: ObjectInfoWM | undefined;
  onTap: () => void;
}) {
  // Drawn again whenever the step publishes its completeness.
  void wm?.filledState;
  const rows =
    wm === undefined
      ? undefined
      : wm.isStandart
        ? standardRows(wm)
        : wm.summaryState.length === 0
          ? undefined
          : [...wm.summaryState];
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_object_info_container">
      {rows === undefined ? (
        <span className={styles.prompt}>Данные предмета залога</span>
      ) : (
        <>
          <span className={styles.caption}>Данные предмета залога</span>
          {rows.map((row, index) => (
            <span key={`${index}-${row.label}`} className={own.row}>
              <span className={own.rowLabel}>{row.label}</span>
              <span className={own.rowValue}>{row.value}</span>
            </span>
          ))}
        </>
      )}
    </AppraisalContainer>
  );
});
