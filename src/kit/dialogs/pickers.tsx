import { StringExtension } from '../containers/StringExtension';
import { useRef } from 'react';
import { RedButton } from '../buttons/RedButton';
import { WhiteButton } from '../buttons/WhiteButton';
import { DialogShell } from './DialogShell';
import { useDialogHandle } from './DialogHandleContext';
import { WheelPicker } from './WheelPicker';

interface PickerDialogProps {
  texts: readonly string[];
  onApply: (index: number) => void;
  onReset: () => void;
  initialIndex?: number;
  label: string;
}

/** The wheel with "Применить" and "Сбросить"; each runs its action, then closes the dialog. */
function PickerDialog({ texts, onApply, onReset, initialIndex = 0, label }: PickerDialogProps) {
  const handle = useDialogHandle();
  const start = Math.min(Math.max(0, texts.length - 1), Math.max(0, initialIndex));
  const selected = useRef(start);
  const finish = (run: () => void) => {
    if (handle && !handle.isOpen) return;
    try {
      run();
    } finally {
      handle?.close();
    }
  };
  return (
    <DialogShell borderWidth={2}>
      <div className="kit-dialog__picker">
        <WheelPicker
          items={texts}
          initialIndex={start}
          label={label}
          onSelected={(index) => {
            selected.current = index;
          }}
        />
        <div className="kit-dialog__picker-buttons">
          <RedButton text="Применить" onTap={() => finish(() => onApply(selected.current))} />
          <span />
          <WhiteButton text="Сбросить" bordered active onTap={() => finish(onReset)} />
        </div>
      </div>
    </DialogShell>
  );
}

export interface SelectDialogProps {
  items: readonly string[];
  /** Called with the index under the wheel. */
  onApply: (index: number) => void;
  onReset: () => void;
  /** The item the wheel starts at; the first when absent. */
  initialIndex?: number;
}

/** A wheel of plain texts, shown as they are. */
export function SelectDialog({ items, onApply, onReset, initialIndex }: SelectDialogProps) {
  return (
    <PickerDialog
      texts={items}
      onApply={onApply}
      onReset={onReset}
      initialIndex={initialIndex}
      label="Выбор"
    />
  );
}

/** What the wheel needs of a city or a pick-up branch. */
export interface NamedItem {
  readonly name: string;
}

export interface NamedPickerProps<T extends NamedItem> {
  items: readonly T[];
  onApply: (index: number) => void;
  onReset: () => void;
  initialIndex?: number;
}

/** A wheel of city names, each with an initial capital. */
export function ChooseCityDialog<T extends NamedItem>({
  items,
  onApply,
  onReset,
  initialIndex,
}: NamedPickerProps<T>) {
  return (
    <PickerDialog
      texts={items.map((city) => StringExtension.capitalize(city.name))}
      onApply={onApply}
      onReset={onReset}
      initialIndex={initialIndex}
      label="Город"
    />
  );
}

/** A wheel of pick-up branch names, each with an initial capital. */
export function ChooseFilialDialog<T extends NamedItem>({
  items,
  onApply,
  onReset,
  initialIndex,
}: NamedPickerProps<T>) {
  return (
    <PickerDialog
      texts={items.map((filial) => StringExtension.capitalize(filial.name))}
      onApply={onApply}
      onReset={onReset}
      initialIndex={initialIndex}
      label="Филиал"
    />
  );
}
