import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ItemData } from '../appraisalForms';
import type { AppraisalFieldModel } from '../models/AppraisalFieldModel';

/**
 * The item data of the detailed request: the server-described form of one item, or the
 * standard form. It counts as filled only once its step has checked it.
 */
export class ObjectInfoWM {
  filledState = false;
  private _itemData: ItemData | undefined;

  constructor(
    readonly fields: readonly AppraisalFieldModel[],
    readonly isStandart: boolean,
    readonly itemId: number,
    /** The category step's change callback (the flow's completeness check). */
    readonly onChanged: () => void,
  ) {
    makeObservable<ObjectInfoWM, '_itemData'>(this, {
      filledState: observable,
      _itemData: observableRef,
      setItemData: action,
    });
  }

  /** The checked values of the step, or undefined to mark the data incomplete. */
  setItemData(data: ItemData | undefined): void {
    this._itemData = data;
    this.filledState = data !== undefined;
    this.onChanged();
  }

  /** The values to send; only asked for once `filledState` holds. */
  itemData(): ItemData {
    if (this._itemData === undefined) throw new Error('ObjectInfoWM: the item data are not filled');
    return this._itemData;
  }
}
