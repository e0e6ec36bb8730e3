/*
 * Holds the committed item category and, for the detailed request, the item, its form and the
 * estimate. A save compares the picks with the committed state, loads the item's fields if needed,
 * commits everything in one action, runs the completeness check and only then moves on. The
 * loading flag guards the whole run against a second tap. Picks are positions in `acceptItems` and
 * its `items`; the server id is looked up just before the request. A server answer naming the
 * standard form counts as success with an empty field list.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { sortFailure, type FailureReporter, type OneButtonDialog } from '../appraisalFailures';
import type { FullAppraisalRequests } from '../FullAppraisalRequester';
import type { AppraisalAcceptModel, DefaultSelectsModel } from '../models/AppraisalLimitsModel';
import type { AppraisalFieldModel } from '../models/AppraisalFieldModel';
import { ObjectInfoWM } from '../object-info/ObjectInfoWM';

export interface AppraisalObjectWMDeps {
  readonly acceptItems: readonly AppraisalAcceptModel[];
  readonly defaultSelects: DefaultSelectsModel;
  /** The detailed request: an item is picked too, and its form is loaded. */
  readonly isFull: boolean;
  /** The flow's completeness check. */
  readonly onChanged: () => void;
  readonly requester: Pick<FullAppraisalRequests, 'loadFields' | 'calculateValue'>;
  readonly execute: Execute;
  readonly analytics: FailureReporter;
  readonly dialogs: OneButtonDialog;
}

/** The picks of the step not yet committed. */
export interface ObjectPicks {
  readonly category: number | undefined;
  readonly item: number | undefined;
}

/** A server answer that means: this item takes the standard form. */
const STANDARD_MARK = 'стандарт';

/** The item category step: the committed category (and item), its form and the estimate. */
export class AppraisalObjectWM {
  readonly acceptItems: readonly AppraisalAcceptModel[];
  readonly defaultSelects: DefaultSelectsModel;
  readonly isFull: boolean;
  readonly onChanged: () => void;
  loadingState = false;
  categoryState: number | undefined = undefined;
  itemState: number | undefined = undefined;
  /** The preliminary estimate, set by the item-data step. */
  priceState: string | undefined = undefined;
  objectInfoWM: ObjectInfoWM | undefined = undefined;
  private readonly _deps: AppraisalObjectWMDeps;
  private _disposed = false;

  constructor(deps: AppraisalObjectWMDeps) {
    this._deps = deps;
    this.acceptItems = deps.acceptItems;
    this.defaultSelects = deps.defaultSelects;
    this.isFull = deps.isFull;
    this.onChanged = deps.onChanged;
    // The second type argument lets MobX accept the private `_commit` as a key. The form is
    // observed by reference, so replacing it notifies observers here, while changes inside it are
    // the form's own matter.
    makeObservable<AppraisalObjectWM, '_commit'>(this, {
      loadingState: observable,
      categoryState: observable,
      itemState: observable,
      priceState: observable,
      objectInfoWM: observableRef,
      setPrice: action,
      _commit: action,
    });
  }

  /**
   * A plain getter, yet observers still follow it because it reads the observable index. The same
   * holds for `itemName`.
   */
  get category(): AppraisalAcceptModel | undefined {
    return this.categoryState === undefined ? undefined : this.acceptItems[this.categoryState];
  }

  get itemName(): string | undefined {
    if (this.itemState === undefined) return undefined;
    return this.category?.items[this.itemState]?.name;
  }

  setPrice(price: string | undefined): void {
    this.priceState = price;
  }

  /**
   * Commits the picks and calls `moveOn`; an unchanged choice moves on without a request.
   * In the detailed request the item's form is loaded first; a failure shows its dialog and
   * commits nothing.
   */
  async onSaveTap(picks: ObjectPicks, moveOn: () => void): Promise<void> {
    // Checked and raised with no await in between, so two quick taps cannot both get through. Each
    // later exit lowers the flag again, except after disposal.
    if (this.loadingState) return;
    const { category, item } = picks;
    if (category === undefined || (this.isFull && item === undefined)) return;
    runInAction(() => (this.loadingState = true));
    // The item counts only in the detailed request. Skipping the commit here keeps the existing
    // form and estimate; committing the same item again would replace the form with a new one and
    // clear the estimate.
    const unchanged = category === this.categoryState && (!this.isFull || item === this.itemState);
    if (unchanged) {
      this._finish(moveOn);
      return;
    }
    if (!this.isFull) {
      this._commit(category, undefined, undefined);
      this.onChanged();
      this._finish(moveOn);
      return;
    }
    // The non-null assertion holds because a detailed request without an item has already
    // returned. An index outside the lists gives undefined, and the save then ends without
    // committing or moving on.
    const picked = this.acceptItems[category]?.items[item!];
    if (picked === undefined) {
      runInAction(() => (this.loadingState = false));
      return;
    }
    try {
      const fields = await this._deps.requester.loadFields(picked.id);
      // The flow may have ended during the request, so neither state nor navigation may be touched
      // from here on. The catch branch makes the same check for a late failure.
      if (this._disposed) return;
      this._commit(category, item, this._objectInfo(fields, false, picked.id));
    } catch (failure) {
      if (this._disposed) return;
      if (isStandardAnswer(failure)) {
        // A refusal is still reported, but the returned texts are dropped, so no dialog appears.
        // An unreadable answer that names the standard form is not reported here.
        if (failure instanceof SuccessFalse) sortFailure(this._deps.analytics, failure);
        this._commit(category, item, this._objectInfo([], true, picked.id));
      } else {
        const shown = sortFailure(this._deps.analytics, failure);
        // Lowered before the dialog is awaited, so the step is usable again without depending on
        // when the dialog closes. The return skips both the completeness check and `moveOn`.
        runInAction(() => (this.loadingState = false));
        await this._deps.dialogs.showOneButtonDialog(shown.body, shown.title);
        return;
      }
    }
    // Reached after either kind of commit, with fields or with the standard form. The check runs
    // before navigation, so it already sees the new choice.
    this.onChanged();
    this._finish(moveOn);
  }

  /** Late answers after the flow has ended are dropped. */
  dispose(): void {
    this._disposed = true;
  }

  private _objectInfo(
    fields: readonly AppraisalFieldModel[],
    isStandart: boolean,
    itemId: number,
  ): ObjectInfoWM {
    const { requester, execute, dialogs } = this._deps;
    return new ObjectInfoWM({
      fields,
      isStandart,
      itemId,
      objectWM: this,
      requester,
      execute,
      dialogs,
    });
  }

  private _finish(moveOn: () => void): void {
    runInAction(() => (this.loadingState = false));
    moveOn();
  }

  /**
   * Without a form, as in the quick request, only the category changes. With one, the item, its
   * form and the cleared estimate change in a single action, so observers never see a new item
   * beside the old form or an estimate made for another item.
   */
  private _commit(
    category: number,
    item: number | undefined,
    objectInfo: ObjectInfoWM | undefined,
  ): void {
    this.categoryState = category;
    if (objectInfo !== undefined) {
      this.itemState = item;
      this.objectInfoWM = objectInfo;
      this.priceState = undefined;
    }
  }
}

/**
 * Matches by a case-sensitive substring, so "стандартную форму" and "стандартной форме" both
 * qualify. A transport failure is excluded whatever its message says.
 */
function isStandardAnswer(failure: unknown): boolean {
  return (
    (failure instanceof SuccessFalse || failure instanceof ResponseParseException) &&
    failure.message.includes(STANDARD_MARK)
  );
}
