/*
 * Exercises the code field and reports what it sends back. The field's callbacks write to a MobX
 * log, and the observer below draws the counters from it. The log and its text controller outlive
 * the field, which can be removed and shown again while the counters keep their values.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PinCodeFields } from '../../../kit/code-field/PinCodeFields';
import { pinTheme } from '../../../kit/code-field/PinTheme';
import { TextController } from '../../../kit/fields/TextController';

export const title = 'Поле кода';

/** Counts what the code field reports, and how long after the fourth digit it completed. */
class CodeLog {
  /**
   * Left out of the observables below: the reference stays the same for the log's whole life.
   */
  readonly code = new TextController();
  changes = 0;
  completions = 0;
  lastCompleted = '';
  lastDelayMs = 0;
  /**
   * Empty means nothing was submitted by key yet, and its caption is then not drawn.
   */
  submitted = '';
  shown = false;
  private _filledAt = 0;

  constructor() {
    makeAutoObservable(this, { code: false });
  }

  changed(code: string): void {
    this.changes++;
    // Restarts the clock at each report of a four-character code; completed() measures from here.
    if (code.length === 4) this._filledAt = performance.now();
  }

  completed(code: string): void {
    this.completions++;
    this.lastCompleted = code;
    // Filled at 1000.2 and completed at 1250.5 gives 250.3, shown as 250 ms.
    this.lastDelayMs = Math.round(performance.now() - this._filledAt);
  }

  toggle(): void {
    this.shown = !this.shown;
    // The controller survives the hidden field, so without this the old code would be there when
    // the field returns.
    if (!this.shown) this.code.setText('');
  }
}

/**
 * The cell side is 64.25 on a 360-wide window, (360 - 103) / 4, and stops growing at 71.75 from
 * 390 on. The width is read while rendering, so a resize alone does not change the cells.
 */
const CodeDemo = observer(function CodeDemo({ log }: { log: CodeLog }) {
  // Cells as the code step sizes them, on a 390-wide screen at most.
  const side = (Math.min(window.innerWidth, 390) - 103) / 4;
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      {log.shown && (
        <PinCodeFields
          testId="kit-code-field"
          label="Код из СМС"
          textController={log.code}
          onCodeChanged={(code) => log.changed(code)}
          onCodeCompleted={(code) => log.completed(code)}
          onCodeSubmitted={(text) => (log.submitted = text)}
          canPaste={(text) => /^\s*\d{4}/.test(text)}
          cellTheme={pinTheme({ cornerRadius: 16, cellWidth: side, cellHeight: side })}
        />
      )}
      <output className="kit-caption" data-testid="kit-code-log">
        {`Изменений: ${log.changes}. Завершено раз: ${log.completions}` +
          (log.completions > 0 ? `: ${log.lastCompleted}, через ${log.lastDelayMs} мс` : '')}
      </output>
      {log.submitted !== '' && (
        <output className="kit-caption">{`Отправлено клавишей: ${log.submitted}`}</output>
      )}
      <div className="kit-row">
        <button type="button" onClick={() => log.code.setText('')}>
          Очистить
        </button>
        <button type="button" onClick={() => log.toggle()}>
          {log.shown ? 'Убрать поле' : 'Показать поле'}
        </button>
      </div>
    </div>
  );
});

export default function CodeFieldSection() {
  // Built through the initialiser function, so renders reuse one log instead of resetting the
  // counts.
  const [log] = useState(() => new CodeLog());
  return <CodeDemo log={log} />;
}
