import { action, makeObservable, observable, reaction } from 'mobx';
import { FocusNode } from '../fields/FocusNode';
import { stateAfterFocus } from '../fields/InputFieldWM';
import { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { FieldMessages } from '../fields/validators';
import { PhoneEditingController } from './PhoneEditingController';
import { PHONE_LENGTH } from './phoneMask';

/**
 * The controller of a phone field. Completing the number makes it valid and closes the keyboard
 * by itself; the submit check asks for a complete number.
 */
export class PhoneWM {
  readonly focusNode = new FocusNode();
  readonly controller = new PhoneEditingController('+7 ');
  focusState = false;
  errorMessageState = '';
  isValidState = false;
  fieldState: TextFieldStateEnum = TextFieldStateEnum.deactivated;
  private readonly _stopWatching: () => void;

  constructor() {
    makeObservable<PhoneWM, '_onText'>(this, {
      focusState: observable,
      errorMessageState: observable,
      isValidState: observable,
      fieldState: observable,
      onChanged: action,
      changeFocus: action,
      validatePhone: action,
      _onText: action,
    });
    // Text changes only: a complete number that is focused again stays focused for editing.
    this._stopWatching = reaction(
      () => this.controller.text,
      (text) => this._onText(text),
    );
  }

  onChanged(): void {
    this.fieldState = TextFieldStateEnum.activated;
    this.errorMessageState = '';
  }

  changeFocus(hasFocus: boolean): void {
    this.focusState = hasFocus;
    if (!hasFocus) this.focusNode.unfocus();
    this.fieldState = stateAfterFocus(hasFocus, this.errorMessageState);
  }

  validatePhone(): boolean {
    if (this.controller.text.length === PHONE_LENGTH) {
      this.changeFocus(false);
      this.errorMessageState = '';
      this.isValidState = true;
      this.fieldState = TextFieldStateEnum.deactivated;
      return true;
    }
    this.isValidState = false;
    this.fieldState = TextFieldStateEnum.error;
    this.errorMessageState = FieldMessages.phone;
    return false;
  }

  /** Stops following the text; for a screen model that outlives its form. */
  dispose(): void {
    this._stopWatching();
  }

  private _onText(text: string): void {
    if (text.length !== PHONE_LENGTH) {
      this.isValidState = false;
      return;
    }
    this.changeFocus(false);
    this.isValidState = true;
    this.errorMessageState = '';
    this.fieldState = TextFieldStateEnum.deactivated;
  }
}
