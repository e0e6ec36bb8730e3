/*
 * Draws the editors for the catalog filters: category rows, selectable chips and a numeric range
 * with two fields and a slider. Each editor gets the offered filter and the current choice, and
 * reports a change as a new copy through onChange, leaving both inputs untouched. The owner must
 * pass that copy back as `chosen` for the change to show. Only the range editor keeps state of its
 * own, the text being typed, and it resets that text whenever a different `chosen` object arrives.
 */
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  CheckboxFilter,
  RangeFilter,
  SelectFilter,
  tapCategory,
  toggleSelectItem,
} from '../models/filters';
import { applyLowerEntry, applyUpperEntry, valueToString } from './rangeEntry';
import './filters.css';

interface EditorProps<F> {
  /** The offered filter: what can be chosen. */
  base: F;
  /** The filter as chosen now; never changed here. */
  chosen: F;
  /**
   * Receives a complete filter, not a difference. The owner should hand over a new object for each
   * change, since the range fields detect changes by reference.
   */
  onChange: (filter: F) => void;
}

/** A row with its label and round mark; the categories list and the sort sheet. */
export function CheckBoxWithText({
  text,
  chosen,
  onTap,
  testId,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // A button with the checkbox role keeps keyboard and focus behaviour, while aria-checked carries
  // the state. The round mark is therefore hidden from screen readers.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      className="filter-check"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="filter-check__text">{text}</span>
      <span className="filter-check__mark" aria-hidden="true" />
    </button>
  );
}

export const CategoriesFilterContent = observer(function CategoriesFilterContent({
  base,
  chosen,
  onChange,
}: EditorProps<CheckboxFilter>) {
  return (
    <div className="filter-categories">
      {base.items.map((item, index) => (
        <div key={item.code}>
          <CheckBoxWithText
            text={item.name}
            chosen={chosen.items.some((i) => i.code === item.code)}
            testId={`filter_category_${item.code}`}
            onTap={() => {
              // tapCategory works out the whole new selection from the current one. It may return
              // nothing, in which case the tap changes nothing and the owner is not called.
              const next = tapCategory(chosen.items, item);
              if (next) onChange(chosen.copyWithItems(next));
            }}
          />
          {index < base.items.length - 1 && <hr className="filter-divider" />}
        </div>
      ))}
    </div>
  );
});

export function CategoriesFilterWidget(props: EditorProps<CheckboxFilter>) {
  return (
    <div className="filter-rounded filter-rounded--categories">
      <CategoriesFilterContent {...props} />
    </div>
  );
}

export function SelectFilterWidget({ base, chosen, onChange }: EditorProps<SelectFilter>) {
  return (
    <div className="filter-select" data-testid={`filter_select_${base.code}`}>
      {base.name !== '' && <h3 className="filter-title">{base.name}</h3>}
      <div className="filter-select__chips">
        {base.items.map((item) => {
          // Items are matched by code and not by reference, so `base` and `chosen` may hold
          // separate objects for the same item.
          const on = chosen.items.some((i) => i.code === item.code);
          return (
            <button
              key={item.code}
              type="button"
              className="filter-select__chip"
              aria-pressed={on}
              onClick={() => onChange(chosen.copyWithItems(toggleSelectItem(chosen.items, item)))}
            >
              {item.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One number entry, applied on the keyboard's done key (or when it loses the focus). */
function RangeFilterTextField({
  label,
  text,
  onText,
  onConfirm,
  testId,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <label className="filter-range__field">
      <span className="filter-range__label">{label}</span>
      <input
        inputMode="decimal"
        enterKeyHint="done"
        data-testid={testId}
        value={text}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          // The entry is applied before the blur, which then takes the focus away and lets the
          // on-screen keyboard close.
          if (e.key === 'Enter') {
            onConfirm();
            e.currentTarget.blur();
          }
        }}
      />
    </label>
  );
}

export function RangeFilterWidget({ base, chosen, onChange }: EditorProps<RangeFilter>) {
  const show = (v: number) => valueToString(v, chosen.isDouble);
  // The initializer runs on the first render only; later values of `chosen` reach the text through
  // the check below.
  const [minText, setMinText] = useState(() => show(chosen.min));
  const [maxText, setMaxText] = useState(() => show(chosen.max));
  // Both fields follow every filter the owner passes back.
  const [shownFor, setShownFor] = useState(chosen);
  // Setting state during render makes React render again at once, before the outdated text is
  // shown. Storing `chosen` in shownFor ends the loop, because the next pass finds them equal. For
  // example, when a knob moves the minimum from 100 to 300, the owner's new filter arrives and the
  // lower field is rewritten for 300.
  if (shownFor !== chosen) {
    setShownFor(chosen);
    setMinText(show(chosen.min));
    setMaxText(show(chosen.max));
  }
  return (
    <div className="filter-range" data-testid={`filter_range_${base.code}`}>
      {base.name !== '' && <h3 className="filter-title">{base.name}</h3>}
      <div className="filter-range__fields">
        <RangeFilterTextField
          label="от"
          text={minText}
          onText={setMinText}
          testId={`filter_range_${base.code}_from`}
          onConfirm={() => {
            // The typed text is turned into a number against both the offered bounds and the
            // current choice.
            const min = applyLowerEntry(minText, base, chosen);
            // The accepted number is written back explicitly, so the field shows it even if the
            // owner keeps the same `chosen` object and the check above does not run.
            setMinText(show(min));
            onChange(chosen.copyWith({ min }));
          }}
        />
        <RangeFilterTextField
          label="до"
          text={maxText}
          onText={setMaxText}
          testId={`filter_range_${base.code}_to`}
          onConfirm={() => {
            const max = applyUpperEntry(maxText, base, chosen);
            setMaxText(show(max));
            // Only the upper bound is replaced; the lower one stays as in `chosen`, even if its
            // field holds text not yet applied.
            onChange(chosen.copyWith({ max }));
          }}
        />
      </div>
      <CustomRangeSlider base={base} chosen={chosen} onChange={onChange} />
    </div>
  );
}

/** The two-knob slider over the offered bounds; it reports only when a knob is let go. */
export function CustomRangeSlider({ base, chosen, onChange }: EditorProps<RangeFilter>) {
  // Decimal filters move by tenths and the others by whole numbers; the snapping below must use
  // the same grid.
  const step = chosen.isDouble ? 0.1 : 1;
  return (
    <IonRange
      className="filter-range__slider"
      data-testid={`filter_range_${base.code}_slider`}
      dualKnobs
      pin
      pinFormatter={(v: number) => valueToString(v, chosen.isDouble)}
      min={base.min}
      max={base.max}
      step={step}
      value={{ lower: chosen.min, upper: chosen.max }}
      onIonKnobMoveEnd={(e) => {
        const value = e.detail.value;
        // The range's value type also allows a single number. This check narrows it to the
        // two-knob form before lower and upper are read.
        if (typeof value !== 'object') return;
        // The knobs snap by steps of a tenth; keep no binary noise in what goes to the server.
        const snap = (v: number) => (chosen.isDouble ? Math.round(v * 10) / 10 : Math.round(v));
        // In a decimal filter 0.30000000000000004 becomes Math.round(3.0000000000000004) / 10 =
        // 0.3. Taking the smaller value here and the larger one below keeps min no greater than
        // max, whichever knob is which.
        const lower = snap(Math.min(value.lower, value.upper));
        const upper = snap(Math.max(value.lower, value.upper));
        // Both bounds go out in one copy, so the owner gets one change per release. When it passes
        // the copy back, the two text fields follow.
        onChange(chosen.copyWith({ min: lower, max: upper }));
      }}
    />
  );
}
