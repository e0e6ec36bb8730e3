/*
 * Lets the customer set the loan's sum and term, each through a text field paired with a slider.
 * SumDurationPage finds the flow in the route arguments and decides where back and the button
 * lead, SumDurationScreen lays out the page, and NumberBlock draws one field with its slider. Both
 * controls report to the flow's single SumDurationWM and are drawn from it again, so neither keeps
 * a value of its own. The page takes its snapshot on the first render, before any edit, because
 * back may have to restore it.
 */
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  AppraisalObjectRoute,
  useRouter,
  type PageProps,
  type SumDurationRoute,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import type { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { useKeyboardVisible } from '../../../kit/helpers/useKeyboardVisible';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { AppStyleClasses } from '../../../kit/theme';
import styles from '../appraisal.module.css';
import { flowOf, isFull, stepArgs } from '../request/flowRoutes';
import { StepButton } from '../StepButton';
import { StepHeader } from '../StepHeader';
import { limitFormatter, type SumDurationWM } from './SumDurationWM';

export const NEXT_TEXT = 'Далее  >';

/** The first step: the sum and the term, typed or set with the sliders. */
export default function SumDurationPage({ route }: PageProps<SumDurationRoute>) {
  const router = useRouter();
  // Throws when the route carries neither flow model, so the step cannot be shown on its own.
  const flow = flowOf(route.args);
  const { inSteps } = route.args;
  // This getter throws until the flow has made its steps, so the route may be pushed only after
  // that.
  const wm = flow.sumDurationWM;
  // The values found on opening, put back when the step is left with back from the summary.
  const [saved] = useState(() => wm.snapshot());
  return (
    <SumDurationScreen
      wm={wm}
      full={isFull(flow)}
      inSteps={inSteps}
      onBack={() => {
        // In the first pass through the steps, back abandons the request: it returns to the tab
        // root, past the summary, and there is nothing to restore.
        if (inSteps) router.popUntil('AppraisalRoute');
        else wm.restore(saved);
      }}
      onButton={() => {
        // Edits are already in the model, so saving needs no more than a pop. In the first pass
        // the next step is pushed with `inSteps` still true, which keeps the sequence going.
        if (inSteps) void router.push(new AppraisalObjectRoute(stepArgs(flow, true)));
        else router.pop();
      }}
    />
  );
}

interface SumDurationScreenProps {
  wm: SumDurationWM;
  full: boolean;
  inSteps: boolean;
  onBack: () => void;
  onButton: () => void;
}

export const SumDurationScreen = observer(function SumDurationScreen({
  wm,
  full,
  inSteps,
  onBack,
  onButton,
}: SumDurationScreenProps) {
  // The bottom button is left out while the keyboard is visible.
  const keyboard = useKeyboardVisible();
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      backAction={onBack}
      bottomView={
        keyboard ? undefined : (
          <StepButton
            text={inSteps ? NEXT_TEXT : 'Сохранить'}
            onTap={onButton}
            testId="sum_duration_button"
          />
        )
      }
      testId="sum-duration-page"
    >
      <div className={styles.page}>
        <StepHeader full={full} step={1} />
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
          Желаемая сумма и срок займа
        </h1>
        <NumberBlock
          title="Мне нужно"
          hint="В рублях"
          field={wm.sumFieldWM}
          min={wm.loanMin}
          max={wm.loanMax}
          value={wm.sumState}
          onEditing={(complete) => wm.onSumEditing({ complete })}
          onClear={() => wm.clearSum()}
          onSlider={(value) => wm.onSumSlider(value)}
          label="Сумма займа"
          testId="appraisal_sum"
        />
        <NumberBlock
          title="На срок"
          hint="В днях"
          field={wm.termFieldWM}
          min={wm.termMin}
          max={wm.termMax}
          value={wm.termState}
          onEditing={(complete) => wm.onDaysEditing({ complete })}
          onClear={() => wm.clearTerm()}
          onSlider={(value) => wm.onTermSlider(value)}
          label="Срок займа"
          testId="appraisal_term"
        />
      </div>
    </VelmarScaffold>
  );
});

interface NumberBlockProps {
  title: string;
  hint: string;
  field: InputFieldWM;
  min: number;
  /**
   * Besides ending the slider's range, it sets the typing limit and the hint: a maximum of 1000
   * gives "до 1000".
   */
  max: number;
  value: number;
  /**
   * Receives false for each change while typing and true once the entry is finished, by the done
   * key or by leaving the field.
   */
  onEditing: (complete: boolean) => void;
  onClear: () => void;
  onSlider: (value: number) => void;
  label: string;
  testId: string;
}

const NumberBlock = observer(function NumberBlock({
  title,
  hint,
  field,
  min,
  max,
  value,
  onEditing,
  onClear,
  onSlider,
  label,
  testId,
}: NumberBlockProps) {
  // The initializer runs once per mount, so re-renders on each keystroke keep the same formatter.
  // It relies on `max` staying the same while the block is shown.
  const [formatter] = useState(() => limitFormatter(max));
  return (
    <section className={styles.block} aria-label={label}>
      <p className={styles.blockTitle}>{title}</p>
      <p className={styles.blockHint}>{hint}</p>
      <BorderedTextField
        controller={field.controller}
        focusNode={field.focusNode}
        label=""
        alwaysShowLabel={false}
        hint={`до ${max}`}
        errorText={field.errorMessageState}
        fieldState={field.fieldState}
        keyboardType="number"
        textInputAction="done"
        inputFormatter={formatter}
        onChanged={() => onEditing(false)}
        onEditingComplete={() => onEditing(true)}
        onFocusChange={() => {
          // Gaining focus only marks the field. Losing it counts as a finished entry, so a number
          // typed and left without the done key is still completed.
          if (field.focusNode.hasFocus) field.changeFocus(true);
          else onEditing(true);
        }}
        endButton={
          <button
            type="button"
            className={styles.clear}
            aria-label={`Сбросить: ${label.toLowerCase()}`}
            onClick={onClear}
          >
            <CloseIcon size={16} />
          </button>
        }
        testId={`${testId}_field`}
      />
      <IonRange
        className={styles.range}
        min={min}
        max={max}
        step={1}
        value={value}
        aria-label={label}
        data-testid={`${testId}_slider`}
        onIonInput={(event) => {
          // Ionic types a range's value as a number or, for two knobs, a pair of bounds. The check
          // narrows it to the single knob used here: dragging to 30 calls onSlider(30), and it
          // does so during the drag, not just on release.
          const position = event.detail.value;
          if (typeof position === 'number') onSlider(position);
        }}
      />
    </section>
  );
});
