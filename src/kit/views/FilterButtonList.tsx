/*
 * Draws a model's labels as a row of chips and sends taps back to that model. No selection is held
 * here: the observer wrapper redraws the row when `selectedLabel` changes.
 */
import { observer } from 'mobx-react-lite';
import { FilterButton } from './FilterButton';
import styles from './FilterButton.module.css';
import type { FilterButtonListWM } from './FilterButtonListWM';

export interface FilterButtonListProps {
  model: FilterButtonListWM;
}

/** One scrolling row of filter chips, the model's selected label active. */
export const FilterButtonList = observer(function FilterButtonList({
  model,
}: FilterButtonListProps) {
  // A label is both the React key and the selection's identity, so labels must be unique within a
  // row.
  return (
    <div className={styles.list} role="group">
      {model.labels.map((label, i) => (
        <div
          key={label}
          style={{
            display: 'flex',
            paddingLeft: i === 0 ? 20 : 0,
            paddingRight: i === model.labels.length - 1 ? 20 : 12,
          }}
        >
          <FilterButton
            label={label}
            height={36}
            active={label === model.selectedLabel}
            onTap={() => model.changeActiveFilter(label)}
          />
        </div>
      ))}
    </div>
  );
});
