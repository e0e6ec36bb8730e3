/*
 * Draws an optional period through `PickerField`, keeping no state: the parent passes the new
 * `range` after a pick.
 */
import { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { formatDateTime } from '../helpers/dates';
import { CalendarIcon } from '../icons/CalendarIcon';
import { PickerField } from './PickerField';

/**
 * Both ends are required, so a half-chosen period has no form here and the placeholder stays. They
 * are printed as given, `start` first, with no sorting.
 */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface PickDateRangeContainerProps {
  range?: DateRange;
  onTap?: () => void;
  testId?: string;
}

/** A period field: both dates as DD.MM.YYYY joined by " - "; never drawn in error. */
export function PickDateRangeContainer({ range, onTap, testId }: PickDateRangeContainerProps) {
  return (
    <PickerField
      value={
        range
          ? `${formatDateTime(range.start)} - ${formatDateTime(range.end)}`
          : '__.__.____ - __.__.____'
      }
      empty={!range}
      icon={<CalendarIcon />}
      state={TextFieldStateEnum.deactivated}
      onTap={onTap}
      testId={testId}
    />
  );
}
