/*
 * Shows a working filter list with its current choice printed underneath, plus two fixed buttons
 * for the active and inactive looks. The list and the caption share one model, so a choice made in
 * the list reaches the caption through MobX.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FilterButton } from '../../../kit/views/FilterButton';
import { FilterButtonList } from '../../../kit/views/FilterButtonList';
import { FilterButtonListWM } from '../../../kit/views/FilterButtonListWM';

export const title = 'Фильтры';

/**
 * A separate observer, so a new selection redraws this caption and not the whole section.
 */
const Selected = observer(function Selected({ model }: { model: FilterButtonListWM }) {
  return <output className="kit-caption kit-pad">{`Выбрано: ${model.selectedLabel}`}</output>;
});

export default function FiltersSection() {
  const [model] = useState(
    () =>
      new FilterButtonListWM(['Все', 'В ломбарде', 'Выкуплено', 'Ювелирные изделия', 'Техника']),
  );
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <FilterButtonList model={model} />
      <Selected model={model} />
      <div className="kit-pad kit-row">
        <FilterButton label="Активный" active onTap={() => {}} />
        <FilterButton label="Неактивный" active={false} onTap={() => {}} />
      </div>
    </div>
  );
}
