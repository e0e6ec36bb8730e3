import { action, makeObservable, observableShallow, reaction, type IReactionDisposer } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { Entity } from '../../../../app/screen/Entity';
import { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import { ALL_FILTER_LABEL, FilterButtonListWM } from '../../../../kit/views/FilterButtonListWM';
import type { InstructionsRequests } from '../InstructionsScreenRequester';
import type { HelpModel } from '../models/HelpModel';

/** The category chips and the part of an upper-cased title each one looks for. */
export const INSTRUCTION_CHIPS: readonly (readonly [label: string, key: string | undefined])[] = [
  [ALL_FILTER_LABEL, undefined],
  ['Оплата', 'ОПЛА'],
  ['Займы', 'ЗАЙМ'],
  ['Покупка', 'КУП'],
  ['Оценка', 'ОЦЕНКА'],
  ['Приём', 'ПРИЁМ'],
];

export interface InstructionsWMDeps {
  requester: InstructionsRequests;
  execute: Execute;
}

/**
 * The help list: every instruction loaded once, narrowed either by a category chip or by the
 * search text, whichever acted last.
 */
export class InstructionsWM {
  readonly searchFieldWM = new InputFieldWM();
  readonly filterButtonListWM = new FilterButtonListWM(INSTRUCTION_CHIPS.map(([label]) => label));
  /** The load; its data are every instruction in server order. */
  readonly instructions: Entity<readonly HelpModel[]>;
  shownList: readonly HelpModel[] = [];
  private _fullList: readonly HelpModel[] = [];
  private readonly _deps: InstructionsWMDeps;
  private _chipReaction: IReactionDisposer | undefined;
  private _disposed = false;

  constructor(deps: InstructionsWMDeps) {
    this._deps = deps;
    this.instructions = new Entity(deps.execute);
    makeObservable<InstructionsWM, '_show'>(this, {
      shownList: observableShallow,
      _show: action,
      clearSearch: action,
    });
  }

  /** The bind step: follows the chips and loads the list. */
  onLoad(): void {
    this._chipReaction ??= reaction(
      () => this.filterButtonListWM.selectedLabel,
      () => this.changeActiveButton(),
    );
    void this._load();
  }

  /** The error body's "Обновить". */
  onUpdatePressed(): void {
    void this._load();
  }

  /** Applies the search text; a chip calls it first with `fromFilter`. */
  onSearchChanged({ fromFilter = false }: { fromFilter?: boolean } = {}): void {
    if (!fromFilter) this.searchFieldWM.onTextChanged();
    const text = this.searchFieldWM.controller.text;
    if (text === '') {
      this._show(this._fullList);
      return;
    }
    const query = text.toUpperCase().trim();
    this._show(this._fullList.filter((item) => item.title.toUpperCase().includes(query)));
  }

  /** Applies the active chip; the search text stays in the field. */
  changeActiveButton(): void {
    const label = this.filterButtonListWM.selectedLabel;
    const key = INSTRUCTION_CHIPS.find(([chip]) => chip === label)?.[1];
    if (key === undefined) {
      this._show(this._fullList);
      return;
    }
    this.onSearchChanged({ fromFilter: true });
    this._show(this._fullList.filter((item) => item.title.toUpperCase().includes(key)));
  }

  /** The cross in the search field: empty text, no focus, the chip's list back. */
  clearSearch(): void {
    this.searchFieldWM.controller.setText('');
    this.searchFieldWM.changeFocus(false);
    this.changeActiveButton();
  }

  dispose(): void {
    this._disposed = true;
    this._chipReaction?.();
    this._chipReaction = undefined;
    this.instructions.drop();
  }

  private async _load(): Promise<void> {
    if (this.instructions.loading || this._disposed) return;
    await this.instructions.run(() => this._deps.requester.loadInstructions(), {
      onSuccess: (list) => {
        this._fullList = list;
        this._show(list);
        this.changeActiveButton();
      },
    });
  }

  private _show(list: readonly HelpModel[]): void {
    this.shownList = [...list];
  }
}
