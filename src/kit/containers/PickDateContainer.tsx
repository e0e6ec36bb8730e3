/*
 * Turns an optional date into the text, placeholder flag and frame state that `PickerField` draws,
 * and keeps no date itself: a picked date shows once the parent passes it.
 */
import { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { formatDateTime } from '../helpers/dates';
import { CalendarIcon } from '../icons/CalendarIcon';
import { PickerField } from './PickerField';

export interface PickDateContainerProps {
  date?: Date;
  /**
   * Without it, `Tappable` draws a plain box that takes no focus.
   */
  onTap?: () => void;
  error?: boolean;
  testId?: string;
}

/** A date field: "__.__.____" until a date is picked, then the date as DD.MM.YYYY. */
export function PickDateContainer({ date, onTap, error = false, testId }: PickDateContainerProps) {
  return (
    <PickerField
      value={date ? formatDateTime(date) : '__.__.____'}
      empty={!date}
      icon={<CalendarIcon />}
      state={error ? TextFieldStateEnum.error : TextFieldStateEnum.deactivated}
      onTap={onTap}
      testId={testId}
    />
  );
}
