import { action, makeObservable, observable } from 'mobx';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { partitionNumber } from '../../../kit/helpers/formatters';

/** What the step found on opening, put back when it is left with back. */
export interface SumDurationSnapshot {
  readonly sum: number;
  readonly term: number;
}

/** The sum and term step: two values within the server's limits, typed or set by a slider. */
export class SumDurationWM {
  readonly sumFieldWM = new InputFieldWM();
  readonly termFieldWM = new InputFieldWM();
  /** Roubles. */
  sumState: number;
  /** Days. */
  termState: number;

  constructor(
    readonly loanMin: number,
    readonly loanMax: number,
    readonly termMin: number,
    readonly termMax: number,
  ) {
    this.termState = termMin;
    this.termFieldWM.controller.setText(String(termMin));
    this.sumState = loanMin;
    this.sumFieldWM.controller.setText(String(loanMin));
    makeObservable(this, {
      sumState: observable,
      termState: observable,
      onSumEditing: action,
      onDaysEditing: action,
      clearSum: action,
      clearTerm: action,
      onSumSlider: action,
      onTermSlider: action,
      restore: action,
    });
  }

  /** Applies the typed sum; `complete` when editing has ended (done, or focus left). */
  onSumEditing({ complete = false }: { complete?: boolean } = {}): void {
    this.sumState = applyTyped(this.sumFieldWM, this.loanMin, this.loanMax, complete);
  }

  onDaysEditing({ complete = false }: { complete?: boolean } = {}): void {
    this.termState = applyTyped(this.termFieldWM, this.termMin, this.termMax, complete);
  }

  clearSum(): void {
    this.sumFieldWM.controller.setText(String(this.loanMin));
    this.sumState = this.loanMin;
    this.sumFieldWM.changeFocus(false);
  }

  clearTerm(): void {
    this.termFieldWM.controller.setText(String(this.termMin));
    this.termState = this.termMin;
    this.termFieldWM.changeFocus(false);
  }

  /** The slider writes grouped digits ("250 000"); typed text is never regrouped. */
  onSumSlider(position: number): void {
    // The slider also reports the value the field set; that must not regroup the typed text.
    if (Math.trunc(position) === this.sumState) return;
    this.sumState = Math.trunc(position);
    this.sumFieldWM.controller.setText(partitionNumber(this.sumState, 'integer'));
  }

  onTermSlider(position: number): void {
    if (Math.trunc(position) === this.termState) return;
    this.termState = Math.trunc(position);
    this.termFieldWM.controller.setText(partitionNumber(this.termState, 'integer'));
  }

  snapshot(): SumDurationSnapshot {
    return { sum: this.sumState, term: this.termState };
  }

  restore(saved: SumDurationSnapshot): void {
    this.sumFieldWM.controller.setText(String(saved.sum));
    this.termFieldWM.controller.setText(String(saved.term));
    this.termState = saved.term;
    this.sumState = saved.sum;
  }
}

/** The state a typed text gives; above the maximum the text snaps to it at once. */
function applyTyped(field: InputFieldWM, min: number, max: number, complete: boolean): number {
  if (complete) field.changeFocus(false);
  const text = field.controller.text;
  const digits = text.replace(/\s/g, '');
  const number = digits === '' ? NaN : Number(digits);
  if (digits !== '' && number > max) {
    field.controller.setText(String(max));
    return max;
  }
  if (digits !== '' && number >= min && number <= max) return number;
  if (complete) field.controller.setText(String(min));
  return min;
}

/**
 * The number fields' formatter: digits and the slider's blanks only, and no more digits than
 * `max` has; the value itself is bounded by the model.
 */
export function limitFormatter(max: number): (oldText: string, newText: string) => string {
  const width = String(max).length;
  return (_oldText, newText) => {
    let digits = 0;
    let out = '';
    for (const ch of newText) {
      if (ch >= '0' && ch <= '9') {
        if (digits === width) continue;
        digits++;
        out += ch;
      } else if (ch === ' ' && out !== '') {
        out += ch;
      }
    }
    return out;
  };
}
