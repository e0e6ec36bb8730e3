import type { ReactNode } from 'react';
import { GradientBorderContainer } from '../fields/GradientBorderContainer';
import type { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { Tappable } from './Tappable';
import './containers.css';

interface PickerFieldProps {
  value: string;
  /** The value is the placeholder, drawn grey. */
  empty: boolean;
  icon: ReactNode;
  state: TextFieldStateEnum;
  onTap?: () => void;
  testId?: string;
}

/** A tappable field drawn like a text field: the value at the start, an icon at the end. */
export function PickerField({ value, empty, icon, state, onTap, testId }: PickerFieldProps) {
  return (
    <Tappable onTap={onTap} testId={testId} className="kit-picker">
      <GradientBorderContainer radius={50} borderWidth={1} state={state}>
        <div className="kit-picker__row">
          <span className="kit-picker__value" data-empty={empty}>
            {value}
          </span>
          <span className="kit-picker__icon">{icon}</span>
        </div>
      </GradientBorderContainer>
    </Tappable>
  );
}
