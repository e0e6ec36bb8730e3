/*
 * Holds the values of the item-data step and decides when they are complete. The constructor
 * either generates controls from the server's field descriptions or leaves the standard form's
 * fixed fields to be filled. Changes lead to the matching check, which sets `filledState` and
 * notifies the owner; a receipt tap is the exception. A generated form can then be saved, which
 * turns its values into a query, asks for the estimate and passes the price to the owner.
 * `snapshot` and `restore` let the screen undo a visit, and `itemData` hands over the values once
 * the form is filled.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../../app/debug/debugLog';
import type { Execute } from '../../../app/executor/execute';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import type { ItemData } from '../appraisalForms';
import type { OneButtonDialog } from '../appraisalFailures';
import type { FullAppraisalRequests } from '../FullAppraisalRequester';
import type { AppraisalFieldModel } from '../models/AppraisalFieldModel';
import type { DefaultSelectsModel } from '../models/AppraisalLimitsModel';
import { estimateQuery, type SummaryRow } from './estimateQuery';

/** One server-described text field; the controller's text is its value. */
export class GeneratedInputField {
  /**
   * Changing this text from code does not call `onChanged`; the caller has to run the form's check
   * afterwards.
   */
  readonly fieldWM = new InputFieldWM();

  constructor(
    readonly title: string,
    readonly placeholder: string,
    readonly typeData: string,
    readonly isRequired: boolean,
    readonly xmlId: string,
    readonly onChanged: () => void,
  ) {}

  get text(): string {
    return this.fieldWM.controller.text;
  }

  /** Numbers admit digits with at most one point, never a leading one. */
  get isNumeric(): boolean {
    return ['int', 'float', 'numeric'].includes(this.typeData);
  }
}

/** A server-described choice: a chip group or a select, with the chosen options in tap order. */
export class GeneratedChoice {
  /**
   * Positions in `optionNames` and `optionValues`, which must run in parallel: the name is shown
   * and the value at the same index is sent.
   */
  selectedIndexes: number[] = [];

  constructor(
    readonly title: string,
    readonly isRequired: boolean,
    readonly isMultiple: boolean,
    readonly xmlId: string,
    readonly optionNames: readonly string[],
    readonly optionValues: readonly number[],
    readonly onChanged: () => void,
  ) {
    makeObservable(this, { selectedIndexes: observable, setSelected: action, tap: action });
  }

  /** Counts as answered; a required control without options cannot be answered, so never blocks. */
  get isAnswered(): boolean {
    return !this.isRequired || this.optionNames.length === 0 || this.selectedIndexes.length > 0;
  }

  /**
   * Replaces the selection without looking at `isMultiple`, so the caller must pass at most one
   * index for a single choice. Unlike `tap`, it can empty a single choice.
   */
  setSelected(indexes: readonly number[]): void {
    // Copied so that later changes to the caller's array do not reach the selection.
    this.selectedIndexes = [...indexes];
    this.onChanged();
  }

  /** A chip tap: single choice cannot be cleared; multiple choice toggles. */
  tap(index: number): void {
    // With [1] selected, tapping 0 gives [0] for a single choice and [1, 0] for a multiple one.
    // Tapping 1 again then keeps or removes it respectively.
    if (!this.isMultiple) this.selectedIndexes = [index];
    else if (this.selectedIndexes.includes(index))
      this.selectedIndexes = this.selectedIndexes.filter((i) => i !== index);
    else this.selectedIndexes = [...this.selectedIndexes, index];
    // Runs inside the same action, so observers see the new selection and the new completeness
    // together.
    this.onChanged();
  }

  /** What the select row shows, or undefined for its grey prompt. */
  get chosenText(): string | undefined {
    if (this.selectedIndexes.length === 0) return undefined;
    if (this.isMultiple) return `Выбрано опций ${this.selectedIndexes.length}`;
    return this.optionNames[this.selectedIndexes[0]!];
  }
}

/**
 * The two subclasses add no behaviour. They separate chip groups from selects, which the model
 * keeps in different lists and the screen draws differently.
 */
export class GeneratedCheckBoxes extends GeneratedChoice {}
export class GeneratedSelect extends GeneratedChoice {}

/** What the item-data model uses of the category step that owns it. */
export interface ObjectInfoOwner {
  readonly defaultSelects: DefaultSelectsModel;
  /** The flow's completeness check. */
  readonly onChanged: () => void;
  /**
   * Called after a successful estimate; a failed one leaves the owner's price untouched.
   */
  setPrice(price: string | undefined): void;
}

export interface ObjectInfoWMDeps {
  readonly fields: readonly AppraisalFieldModel[];
  readonly isStandart: boolean;
  readonly itemId: number;
  readonly objectWM: ObjectInfoOwner;
  readonly requester: Pick<FullAppraisalRequests, 'calculateValue'>;
  readonly execute: Execute;
  readonly dialogs: OneButtonDialog;
}

/** What the step found on opening, put back when it is left with back. */
export interface ObjectInfoSnapshot {
  /**
   * Matched to the controls by position, which works because the constructor fills the control
   * lists once and nothing reorders them later.
   */
  readonly texts: readonly string[];
  readonly checkBoxes: readonly (readonly number[])[];
  readonly selects: readonly (readonly number[])[];
  readonly brand: string;
  readonly model: string;
  readonly description: string;
  readonly price: string;
  readonly condition: number | undefined;
  readonly equipment: number | undefined;
  readonly hasReceipt: boolean;
}

/**
 * The item data of the detailed request: the controls generated from the server's field
 * descriptions, or the standard form; the preliminary estimate of a generated form.
 */
export class ObjectInfoWM {
  readonly fields: readonly AppraisalFieldModel[];
  readonly isStandart: boolean;
  readonly itemId: number;
  readonly objectWM: ObjectInfoOwner;
  readonly inputFields: GeneratedInputField[] = [];
  readonly checkBoxGroups: GeneratedCheckBoxes[] = [];
  readonly selectFields: GeneratedSelect[] = [];
  readonly brandFieldWM = new InputFieldWM();
  readonly modelFieldWM = new InputFieldWM();
  readonly priceFieldWM = new InputFieldWM();
  readonly descriptionFieldWM = new InputFieldWM();
  /**
   * One row per line of the last successful estimate; empty until then. The array is replaced
   * whole, so tracking the reference is enough.
   */
  summaryState: readonly SummaryRow[] = [];
  filledState = false;
  /**
   * Also the guard against a second save while one is running.
   */
  loadingState = false;
  hasReceipt = false;
  /**
   * A position in the owner's list of conditions, not an id. Undefined means not chosen, while 0
   * is a valid choice.
   */
  conditionIndex: number | undefined = undefined;
  equipmentIndex: number | undefined = undefined;
  private readonly _deps: ObjectInfoWMDeps;

  constructor(deps: ObjectInfoWMDeps) {
    this._deps = deps;
    this.fields = deps.fields;
    this.isStandart = deps.isStandart;
    this.itemId = deps.itemId;
    this.objectWM = deps.objectWM;
    makeObservable(this, {
      summaryState: observableRef,
      filledState: observable,
      loadingState: observable,
      hasReceipt: observable,
      conditionIndex: observable,
      equipmentIndex: observable,
      checkGeneratedFieldsInputed: action,
      checkStandartFieldsInputed: action,
      setReceipt: action,
      setCondition: action,
      setEquipment: action,
      republish: action,
      restore: action,
    });
    // The standard form gets no generated controls and no first check, so it stays unfilled until
    // a text check or a choice runs one.
    if (this.isStandart) return;
    const check = () => this.checkGeneratedFieldsInputed();
    for (const field of deps.fields) {
      // A field without options gets two empty lists. Names and values come from the same array,
      // which keeps their indexes aligned.
      const names = (field.values ?? []).map((v) => v.name);
      const values = (field.values ?? []).map((v) => v.value);
      // The order follows the `GeneratedChoice` constructor after its title; `as const` keeps the
      // tuple type that the spread needs.
      const args = [field.isRequired, field.isMultiple, field.xmlId, names, values, check] as const;
      switch (field.typeField) {
        case 'input':
          this.inputFields.push(
            new GeneratedInputField(
              field.title,
              field.placeholder,
              field.typeData,
              field.isRequired,
              field.xmlId,
              check,
            ),
          );
          break;
        case 'checkbox':
          this.checkBoxGroups.push(new GeneratedCheckBoxes(field.title, ...args));
          break;
        case 'select':
          this.selectFields.push(new GeneratedSelect(field.title, ...args));
          break;
        default:
          debugLog(`ObjectInfoWM: a field of kind ${field.typeField} is left out`);
      }
    }
    // Must come after the loop, as it reads the finished lists. It calls the owner's `onChanged`
    // before the constructor returns, so that callback cannot count on the owner holding this
    // instance yet.
    this.checkGeneratedFieldsInputed();
  }

  /**
   * Keeps the order of the owner's list, so an index picked from these names also finds the entry,
   * and its id, in `itemData`.
   */
  get conditions(): readonly string[] {
    return this.objectWM.defaultSelects.conditions.map((c) => c.name);
  }

  get equipment(): readonly string[] {
    return this.objectWM.defaultSelects.equipment.map((e) => e.name);
  }

  /** The raw text is measured: a required input of blanks counts as filled. */
  checkGeneratedFieldsInputed(): void {
    this.filledState =
      this.inputFields.every((f) => !f.isRequired || f.text !== '') &&
      this.checkBoxGroups.every((c) => c.isAnswered) &&
      this.selectFields.every((s) => s.isAnswered);
    // Sent even when `filledState` did not change, because a value may have.
    this.objectWM.onChanged();
  }

  checkStandartFieldsInputed(): void {
    const texts = [
      this.brandFieldWM,
      this.modelFieldWM,
      this.descriptionFieldWM,
      this.priceFieldWM,
    ];
    // Both choices and four non-blank texts are needed. The texts are trimmed for the test alone;
    // `itemData` sends them as typed.
    this.filledState =
      this.conditionIndex !== undefined &&
      this.equipmentIndex !== undefined &&
      texts.every((f) => f.controller.text.trim() !== '');
    this.objectWM.onChanged();
  }

  /** A receipt tap redraws only; the answer never decides completeness. */
  setReceipt(value: boolean): void {
    this.hasReceipt = value;
  }

  setCondition(index: number | undefined): void {
    this.conditionIndex = index;
    this.checkStandartFieldsInputed();
  }

  setEquipment(index: number | undefined): void {
    this.equipmentIndex = index;
    this.checkStandartFieldsInputed();
  }

  /** Draws everything made from `filledState` again (the summary card among them). */
  republish(): void {
    // Both writes happen in one action, so no observer sees the false value in between. MobX still
    // reruns those that read the flag directly, though it ends as it began. Call this only for a
    // filled form, since it leaves true in any case.
    this.filledState = false;
    this.filledState = true;
  }

  /**
   * Saves the generated values and asks for the estimate; true when it came. A failure shows
   * its dialog and leaves the estimate and the rows as they were.
   */
  async onGeneratedSave(): Promise<boolean> {
    // Returns at once during a running save, so one tap too many sends no second request.
    if (this.loadingState) return false;
    let saved = false;
    await this._deps.execute(
      async () => {
        // Built inside the task so that a text that does not fit its type, such as "1.5" for an
        // int, ends in `onError` and not in a rejected promise. `text` is named explicitly because
        // it is a getter on the class, and a spread copies own properties only.
        const { query, rows } = estimateQuery(
          this.inputFields.map((f) => ({ ...f, title: f.title, text: f.text })),
          [...this.checkBoxGroups, ...this.selectFields],
        );
        const price = await this._deps.requester.calculateValue(this.itemId, query);
        return { price, rows };
      },
      {
        before: () => runInAction(() => (this.loadingState = true)),
        after: () => runInAction(() => (this.loadingState = false)),
        // Price and rows are stored here together, after the request has succeeded, so a failure
        // cannot leave one without the other.
        onSuccess: ({ price, rows }) => {
          this.objectWM.setPrice(price);
          runInAction(() => (this.summaryState = rows));
          saved = true;
        },
        onError: (error) =>
          this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title),
      },
    );
    // Set by the success callback, so it stays false after an error.
    return saved;
  }

  /**
   * Copies the selections into plain arrays, so later taps cannot alter the snapshot. The estimate
   * rows are not part of it, and going back leaves them as they are.
   */
  snapshot(): ObjectInfoSnapshot {
    return {
      texts: this.inputFields.map((f) => f.text),
      checkBoxes: this.checkBoxGroups.map((c) => [...c.selectedIndexes]),
      selects: this.selectFields.map((s) => [...s.selectedIndexes]),
      brand: this.brandFieldWM.controller.text,
      model: this.modelFieldWM.controller.text,
      description: this.descriptionFieldWM.controller.text,
      price: this.priceFieldWM.controller.text,
      condition: this.conditionIndex,
      equipment: this.equipmentIndex,
      hasReceipt: this.hasReceipt,
    };
  }

  /** Back on the step: every value as found on opening, then the form's check again. */
  restore(saved: ObjectInfoSnapshot): void {
    this.inputFields.forEach((f, i) => f.fieldWM.controller.setText(saved.texts[i] ?? ''));
    // Assigned directly and not through `setSelected`, which would check the form and notify the
    // owner while it is half restored. The single check at the end covers everything.
    this.checkBoxGroups.forEach((c, i) => (c.selectedIndexes = [...(saved.checkBoxes[i] ?? [])]));
    this.selectFields.forEach((s, i) => (s.selectedIndexes = [...(saved.selects[i] ?? [])]));
    this.brandFieldWM.controller.setText(saved.brand);
    this.modelFieldWM.controller.setText(saved.model);
    this.descriptionFieldWM.controller.setText(saved.description);
    this.priceFieldWM.controller.setText(saved.price);
    this.conditionIndex = saved.condition;
    this.equipmentIndex = saved.equipment;
    this.hasReceipt = saved.hasReceipt;
    if (this.isStandart) this.checkStandartFieldsInputed();
    else this.checkGeneratedFieldsInputed();
  }

  /** The values to send; only asked for once `filledState` holds. */
  itemData(): ItemData {
    // Guards the index lookups below: a filled standard form has both indexes set.
    if (!this.filledState) throw new Error('ObjectInfoWM: the item data are not filled');
    if (this.isStandart) {
      const { conditions, equipment } = this.objectWM.defaultSelects;
      const condition = conditions[this.conditionIndex!];
      const set = equipment[this.equipmentIndex!];
      // The indexes are resolved against the owner's current lists, so one beyond the end stops
      // here and does not send a missing id.
      if (condition === undefined || set === undefined)
        throw new Error('ObjectInfoWM: the condition or the set is not in the lists');
      return {
        kind: 'standard',
        brand: this.brandFieldWM.controller.text,
        model: this.modelFieldWM.controller.text,
        description: this.descriptionFieldWM.controller.text,
        price: this.priceFieldWM.controller.text,
        hasReceipt: this.hasReceipt,
        conditionId: condition.id,
        equipmentId: set.id,
      };
    }
    // Indexes become server values here: a selection of [1] over the values [10, 11] is sent as
    // [11]. An unanswered optional choice stays in the list with no values, and texts go out
    // untrimmed.
    return {
      kind: 'described',
      inputs: this.inputFields.map((f) => ({ xmlId: f.xmlId, text: f.text })),
      choices: [...this.checkBoxGroups, ...this.selectFields].map((c) => ({
        xmlId: c.xmlId,
        isMultiple: c.isMultiple,
        values: c.selectedIndexes.map((i) => c.optionValues[i]!),
      })),
    };
  }
}
