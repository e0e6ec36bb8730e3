/*
 * Draws the step where the pledged item's data are entered, either with controls generated from
 * server descriptions or with the fixed standard form. The page takes the `ObjectInfoWM` from the
 * route and gives the screen a button handler. The screen keeps a snapshot from its first render,
 * which the back action restores. Edits go straight into the model, whose completeness check sets
 * `filledState`, and that flag decides whether the step button is shown. The button then leads to
 * the photos or back to the opener, after a successful estimate request when the form is a
 * generated one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  AppraisalPhotosRoute,
  useRouter,
  type ObjectInfoRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { PickerField } from '../../../kit/containers/PickerField';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { SelectDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import type { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { useKeyboardVisible } from '../../../kit/helpers/useKeyboardVisible';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { AppStyleClasses } from '../../../kit/theme';
import styles from '../appraisal.module.css';
import type { FullAppraisalWM } from '../request/FullAppraisalWM';
import { StepButton } from '../StepButton';
import { StepHeader } from '../StepHeader';
import { NEXT_TEXT } from '../sum-duration/SumDurationScreen';
import { MultiChoiceDialog } from './MultiChoiceDialog';
import own from './objectInfo.module.css';
import type { GeneratedChoice, GeneratedInputField, ObjectInfoWM } from './ObjectInfoWM';

/** Digits with at most one point, never a leading one. */
const NUMBER_TEXT = /^([0-9]+[.]?[0-9]*)?$/;
/**
 * Refuses an edit by returning the old text: typing a second point into "1.2" leaves "1.2", and
 * ".5" is not accepted. The empty text passes, so a field can be cleared. "12." passes too, since
 * it is a step on the way to "12.5".
 */
const numberFormatter = (oldText: string, newText: string) =>
  NUMBER_TEXT.test(newText) ? newText : oldText;

/** The detailed request's item data; back undoes this visit's changes. */
export default function ObjectInfoPage({ route }: PageProps<ObjectInfoRoute>) {
  const router = useRouter();
  const { fullWM, inSteps } = route.args;
  const objectWM = fullWM.appraisalObjectWM;
  const wm = objectWM.objectInfoWM;
  if (wm === undefined) throw new Error('The item-data step opened before an item was chosen');
  return (
    <ObjectInfoScreen
      wm={wm}
      itemName={objectWM.itemName ?? ''}
      inSteps={inSteps}
      onButton={() => void onStepButton(wm, fullWM, inSteps, router)}
    />
  );
}

/**
 * The two forms leave in different ways. A generated form stays under the photos page, because its
 * route is pushed on top; the standard form is popped first, so the photos take its place. Outside
 * the steps both just pop.
 */
async function onStepButton(
  wm: ObjectInfoWM,
  fullWM: FullAppraisalWM,
  inSteps: boolean,
  router: ReturnType<typeof useRouter>,
) {
  // Built on demand, since the route is needed in the step-by-step flow alone, which is also why
  // `inSteps` is fixed to true.
  const photos = () => new AppraisalPhotosRoute({ fullWM, inSteps: true });
  if (!wm.isStandart) {
    // False means that the estimate failed or that a save is already running. The user then stays
    // on the step with the entered values; a failure has shown its dialog by this point.
    if (!(await wm.onGeneratedSave())) return;
    if (inSteps) void router.push(photos());
    else router.pop();
    return;
  }
  // Ends with `filledState` true whatever it was before. That holds here because the button is
  // drawn only while the form is filled.
  wm.republish();
  router.pop();
  // Back from the photos then returns to the category step.
  if (inSteps) void router.push(photos());
}

interface ObjectInfoScreenProps {
  wm: ObjectInfoWM;
  itemName: string;
  /**
   * Chooses the button's caption here and, in the page's handler, whether the photos step follows.
   */
  inSteps: boolean;
  onButton: () => void;
}

export const ObjectInfoScreen = observer(function ObjectInfoScreen({
  wm,
  itemName,
  inSteps,
  onButton,
}: ObjectInfoScreenProps) {
  // The lazy initializer runs on the first render only, so the snapshot stays as it was on
  // opening. Taking it in the render body would renew it after edits, and back would have nothing
  // to undo.
  const [saved] = useState(() => wm.snapshot());
  const keyboard = useKeyboardVisible();
  const text = inSteps ? NEXT_TEXT : 'Сохранить';
  // Hidden during a save as well, so the button cannot be tapped again under the loading dialog,
  // and hidden while the keyboard is open.
  const showButton = wm.filledState && !wm.loadingState && !keyboard;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      backAction={() => wm.restore(saved)}
      bottomView={
        showButton ? (
          <StepButton text={text} onTap={onButton} testId="object_info_button" />
        ) : undefined
      }
      testId="object-info-page"
    >
      <div className={`${styles.page} ${own.stack}`}>
        <StepHeader full step={3} />
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Данные предмета залога</h1>
        <div className={own.label}>Предмет залога</div>
        <div className={own.itemBox}>{itemName}</div>
        {wm.isStandart ? <StandartBody wm={wm} /> : <GeneratedBody wm={wm} />}
        {wm.filledState && <div className={styles.endSpace} />}
      </div>
      {wm.loadingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});

/**
 * Marks the label and nothing more; whether a required control blocks the form is decided by the
 * model's check.
 */
const required = (title: string, isRequired: boolean) => (isRequired ? `${title} *` : title);

/** Inputs, then selects, then chip groups. */
const GeneratedBody = observer(function GeneratedBody({ wm }: { wm: ObjectInfoWM }) {
  // The drawing order differs from the estimate query, where chip groups come before selects. Keys
  // need to be unique within one list only, since React treats the three arrays separately.
  return (
    <div className={own.body}>
      {wm.inputFields.map((field) => (
        <GeneratedInput key={field.xmlId} field={field} />
      ))}
      {wm.selectFields.map((select) => (
        <GeneratedSelectRow key={select.xmlId} select={select} />
      ))}
      {wm.checkBoxGroups.map((group) => (
        <ChipGroup key={group.xmlId} group={group} />
      ))}
    </div>
  );
});

const GeneratedInput = observer(function GeneratedInput({ field }: { field: GeneratedInputField }) {
  return (
    <TextRow
      fieldWM={field.fieldWM}
      label={required(field.title, field.isRequired)}
      hint={field.placeholder}
      numeric={field.isNumeric}
      onChanged={field.onChanged}
      testId={`object_field_${field.xmlId}`}
    />
  );
});

/**
 * Shared by both forms. `numeric` switches the keyboard and adds the formatter; for plain text the
 * formatter prop is left out entirely.
 */
function TextRow({
  fieldWM,
  label,
  hint,
  numeric,
  onChanged,
  testId,
}: {
  fieldWM: InputFieldWM;
  label: string;
  hint: string;
  numeric: boolean;
  onChanged: () => void;
  testId: string;
}) {
  return (
    <BorderedTextField
      controller={fieldWM.controller}
      focusNode={fieldWM.focusNode}
      label={label}
      alwaysShowLabel
      hint={hint}
      errorText=""
      fieldState={fieldWM.fieldState}
      keyboardType={numeric ? 'decimal' : 'name'}
      {...(numeric ? { inputFormatter: numberFormatter } : {})}
      textInputAction="done"
      onChanged={() => {
        // The completeness check reads the controller's text, so the controller must already hold
        // the new text when this runs. Setting a text from code does not pass through here and
        // needs its own check.
        onChanged();
        fieldWM.onTextChanged();
      }}
      onFocusChange={() => fieldWM.changeFocus(fieldWM.focusNode.hasFocus)}
      testId={testId}
    />
  );
}

const GeneratedSelectRow = observer(function GeneratedSelectRow({
  select,
}: {
  select: GeneratedChoice;
}) {
  const chosen = select.chosenText;
  // Both dialogs finish in `setSelected`, which replaces the whole selection and checks the form
  // again. For a single choice, applying option 2 stores [2] and a reset stores [], so a select
  // can be cleared although a tapped single chip cannot.
  const open = () => {
    // With no options there is nothing to offer. The model counts such a control as answered, so
    // the form is not held up by it.
    if (select.optionNames.length === 0) return;
    if (select.isMultiple) {
      void showDialog(() => (
        <MultiChoiceDialog
          title={select.title}
          names={select.optionNames}
          chosen={select.selectedIndexes}
          onConfirm={(indexes) => select.setSelected(indexes)}
        />
      ));
    } else {
      void showDialog(() => (
        <SelectDialog
          items={select.optionNames}
          onApply={(index) => select.setSelected([index])}
          onReset={() => select.setSelected([])}
        />
      ));
    }
  };
  return (
    <div>
      <div className={own.label}>{required(select.title, select.isRequired)}</div>
      <PickerField
        value={chosen ?? 'Выбрать'}
        empty={chosen === undefined}
        icon={<ChevronDownIcon />}
        state={TextFieldStateEnum.deactivated}
        onTap={open}
        testId={`object_select_${select.xmlId}`}
      />
    </div>
  );
});

const ChipGroup = observer(function ChipGroup({ group }: { group: GeneratedChoice }) {
  return (
    <div>
      <div className={own.label}>{required(group.title, group.isRequired)}</div>
      <div
        className={styles.chips}
        role={group.isMultiple ? 'group' : 'radiogroup'}
        aria-label={group.title}
      >
        {group.optionNames.map((name, index) => {
          // Selection goes by position, not by name, so two options with the same name stay
          // distinct; the key includes the index for the same reason.
          const on = group.selectedIndexes.includes(index);
          return (
            <button
              key={`${index}-${name}`}
              type="button"
              role={group.isMultiple ? 'checkbox' : 'radio'}
              aria-checked={on}
              className={`${styles.chip} ${on ? styles.chipOn : ''}`}
              onClick={() => group.tap(index)}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The fixed form of items the server describes by the standard questions. */
export const StandartBody = observer(function StandartBody({ wm }: { wm: ObjectInfoWM }) {
  // Used by the text rows. The condition and equipment setters run this check themselves.
  const check = () => wm.checkStandartFieldsInputed();
  // `true` picks from the conditions, `false` from the equipment. The reset passes undefined,
  // which makes the form incomplete again.
  const onSelectTap = (condition: boolean) => {
    const items = condition ? wm.conditions : wm.equipment;
    if (items.length === 0) return;
    const set = (index: number | undefined) =>
      condition ? wm.setCondition(index) : wm.setEquipment(index);
    void showDialog(() => (
      <SelectDialog items={items} onApply={(index) => set(index)} onReset={() => set(undefined)} />
    ));
  };
  // Compared with undefined because index 0 is a valid choice. An index outside the list also
  // yields undefined, and the row falls back to its prompt.
  const conditionName =
    wm.conditionIndex === undefined ? undefined : wm.conditions[wm.conditionIndex];
  const setName = wm.equipmentIndex === undefined ? undefined : wm.equipment[wm.equipmentIndex];
  // `hasReceipt` starts as false, so "Нет" is marked from the start and the receipt question needs
  // no tap for the form to be complete.
  return (
    <div className={own.body}>
      <TextRow
        fieldWM={wm.brandFieldWM}
        label="Укажите бренд *"
        hint="Введите название"
        numeric={false}
        onChanged={check}
        testId="standart_brand"
      />
      <TextRow
        fieldWM={wm.modelFieldWM}
        label="Укажите модель *"
        hint="Введите название"
        numeric={false}
        onChanged={check}
        testId="standart_model"
      />
      <div>
        <div className={own.label}>Укажите состояние *</div>
        <PickerField
          value={conditionName ?? 'Выберите состояние'}
          empty={conditionName === undefined}
          icon={<ChevronDownIcon />}
          state={TextFieldStateEnum.deactivated}
          onTap={() => onSelectTap(true)}
          testId="standart_condition"
        />
      </div>
      <div>
        <div className={own.label}>Укажите комплект *</div>
        <PickerField
          value={setName ?? 'Выберите комплект'}
          empty={setName === undefined}
          icon={<ChevronDownIcon />}
          state={TextFieldStateEnum.deactivated}
          onTap={() => onSelectTap(false)}
          testId="standart_equipment"
        />
      </div>
      <div>
        <div className={own.label}>Наличие чека *</div>
        <div className={own.chipRow} role="radiogroup" aria-label="Наличие чека">
          {[true, false].map((answer) => (
            <button
              key={String(answer)}
              type="button"
              role="radio"
              aria-checked={wm.hasReceipt === answer}
              className={`${styles.chip} ${wm.hasReceipt === answer ? styles.chipOn : ''}`}
              onClick={() => wm.setReceipt(answer)}
            >
              {answer ? 'Да' : 'Нет'}
            </button>
          ))}
        </div>
      </div>
      <TextRow
        fieldWM={wm.descriptionFieldWM}
        label="Укажите характеристики *"
        hint="Опишите предмет залога"
        numeric={false}
        onChanged={check}
        testId="standart_description"
      />
      <TextRow
        fieldWM={wm.priceFieldWM}
        label="Цена на Яндекс Маркете *"
        hint="Введите цену"
        numeric
        onChanged={check}
        testId="standart_price"
      />
    </div>
  );
});
