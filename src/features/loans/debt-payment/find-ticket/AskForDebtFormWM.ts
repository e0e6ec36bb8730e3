import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { moveTicketToFront } from '../../../../app/common/CommonRequests';
import type { AppStores } from '../../../../app/compose';
import { FocusNode, TextController, TextFieldStateEnum } from '../../../../kit/fields';

export const TICKET_LENGTH = 8;

export interface AskForDebtFormWMDeps {
  /** Where "tickets_history" is kept. */
  preferences: Pick<AppStores['preferences'], 'prefs'>;
}

/** The ticket number field: focus, validation, and the numbers looked up before. */
export class AskForDebtFormWM {
  readonly focusNode = new FocusNode();
  readonly controller = new TextController();
  focused = false;
  errorText = '';
  valid = false;
  fieldState: TextFieldStateEnum = TextFieldStateEnum.deactivated;
  /** Most recent first, upper-cased, each once. */
  history: readonly string[] = [];

  private readonly _preferences: Pick<AppStores['preferences'], 'prefs'>;
  private _loaded = false;

  constructor(deps: AskForDebtFormWMDeps) {
    this._preferences = deps.preferences;
    makeObservable(this, {
      focused: observable,
      errorText: observable,
      valid: observable,
      fieldState: observable,
      history: observableRef,
      changeFocus: action,
      validateTicket: action,
      setErrorMessage: action,
      setFieldState: action,
    });
  }

  /** Reads the history once; later calls do nothing. */
  async onLoad(): Promise<void> {
    if (this._loaded) return;
    this._loaded = true;
    await this._readHistory();
  }

  changeFocus(focused: boolean): void {
    this.focused = focused;
    if (!focused) this.focusNode.unfocus();
    this.fieldState =
      this.errorText !== ''
        ? TextFieldStateEnum.error
        : focused
          ? TextFieldStateEnum.activated
          : TextFieldStateEnum.deactivated;
    // Another screen may have looked a ticket up since: the list shows what is stored now.
    if (focused) void this._readHistory();
  }

  /** After every edit. */
  validateTicket(): void {
    this.errorText = '';
    this.fieldState = TextFieldStateEnum.activated;
    this.valid = this.controller.text.length === TICKET_LENGTH;
  }

  /** A tap on a history entry: it fills the field and the history closes. */
  onTicketTap(currentTicket: string | undefined): void {
    if (!currentTicket) return;
    this.changeFocus(false);
    this.controller.setText(currentTicket);
    this.validateTicket();
  }

  setErrorMessage(text: string): void {
    this.errorText = text;
  }

  setFieldState(state: TextFieldStateEnum): void {
    this.fieldState = state;
  }

  /** Puts the number first in the stored history, keeping the order of the others. */
  async updateTicketsHistory(ticket: string): Promise<void> {
    const prefs = await this._preferences.prefs;
    const next = moveTicketToFront(await prefs.get('tickets_history'), ticket);
    await prefs.set('tickets_history', next);
    runInAction(() => (this.history = next));
  }

  private async _readHistory(): Promise<void> {
    const prefs = await this._preferences.prefs;
    const stored = await prefs.get('tickets_history');
    runInAction(() => (this.history = stored));
  }
}
