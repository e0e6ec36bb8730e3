import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from './FocusNode';
import { TextController } from './TextController';
import { TextFieldStateEnum } from './TextFieldStateEnum';
import { addressError, cityError, nameError } from './validators';

/** The frame state after a focus change, as every field controller decides it. */
export function stateAfterFocus(hasFocus: boolean, errorMessage: string): TextFieldStateEnum {
  if (errorMessage !== '') return TextFieldStateEnum.error;
  return hasFocus ? TextFieldStateEnum.activated : TextFieldStateEnum.deactivated;
}

/**
 * The controller of a plain text field (names, cities, addresses, comments, search texts).
 * Forms check on submit; an edit clears the error at once; a field that passes loses the focus.
 */
export class InputFieldWM {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
  /** "" when there is no error. */
  errorMessageState = '';
  focusState = false;
  fieldState: TextFieldStateEnum = TextFieldStateEnum.deactivated;

  constructor() {
    makeObservable(this, {
      errorMessageState: observable,
      focusState: observable,
      fieldState: observable,
      onTextChanged: action,
      changeFocus: action,
      setErrorMessage: action,
      validateName: action,
      validateCity: action,
      validateAddress: action,
      clearField: action,
      textFieldDissappeared: action,
    });
  }

  onTextChanged(): void {
    this.fieldState = TextFieldStateEnum.activated;
    this.errorMessageState = '';
  }

  changeFocus(hasFocus: boolean): void {
    this.focusState = hasFocus;
    if (!hasFocus) this.focusNode.unfocus();
    this.fieldState = stateAfterFocus(hasFocus, this.errorMessageState);
  }

  /** A form's own message (a minimum length, say); the frame follows at the next focus change. */
  setErrorMessage(text: string): void {
    this.errorMessageState = text;
  }

  /** Trims the text in place, then checks it as a personal name. */
  validateName(): boolean {
    const trimmed = this.controller.text.trim();
    this.controller.setText(trimmed);
    return this._conclude(nameError(trimmed));
  }

  validateCity(): boolean {
    return this._conclude(cityError(this.controller.text));
  }

  validateAddress(): boolean {
    return this._conclude(addressError(this.controller.text));
  }

  /** Drops the focus and empties the text; the error and the frame stay. */
  clearField(): void {
    this.focusNode.unfocus();
    this.controller.setText('');
  }

  textFieldDissappeared(): void {
    this.fieldState = TextFieldStateEnum.deactivated;
    this.focusState = false;
  }

  private _conclude(error: string): boolean {
    this.errorMessageState = error;
    if (error !== '') {
      this.fieldState = TextFieldStateEnum.error;
      return false;
    }
    this.fieldState = TextFieldStateEnum.deactivated;
    this.changeFocus(false);
    return true;
  }
}
