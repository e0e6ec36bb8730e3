import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from './FocusNode';
import { stateAfterFocus } from './InputFieldWM';
import { TextController } from './TextController';
import { TextFieldStateEnum } from './TextFieldStateEnum';
import { emailError, isUsableEmail } from './validators';

/**
 * The controller of an e-mail field. `isValidState` follows the text while typing (send buttons
 * enable from it); the submit check gives the same verdict, both on the trimmed text.
 */
export class MailInputFieldWM {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
  errorMessageState = '';
  focusState = false;
  isValidState = false;
  fieldState: TextFieldStateEnum = TextFieldStateEnum.deactivated;

  constructor() {
    makeObservable(this, {
      errorMessageState: observable,
      focusState: observable,
      isValidState: observable,
      fieldState: observable,
      onMailChanged: action,
      changeFocus: action,
      validateEmailInput: action,
      clearField: action,
    });
  }

  onMailChanged(): void {
    this.fieldState = TextFieldStateEnum.activated;
    this.errorMessageState = '';
    this.isValidState = isUsableEmail(this.controller.text.trim());
  }

  changeFocus(hasFocus: boolean): void {
    this.focusState = hasFocus;
    if (!hasFocus) this.focusNode.unfocus();
    this.fieldState = stateAfterFocus(hasFocus, this.errorMessageState);
  }

  /** Trims the text in place (so the address is sent without blanks), then checks it. */
  validateEmailInput(): boolean {
    const trimmed = this.controller.text.trim();
    if (trimmed !== this.controller.text) this.controller.setText(trimmed);
    const error = emailError(trimmed);
    this.errorMessageState = error;
    this.isValidState = error === '';
    if (error !== '') {
      this.fieldState = TextFieldStateEnum.error;
      return false;
    }
    this.fieldState = TextFieldStateEnum.deactivated;
    this.changeFocus(false);
    return true;
  }

  clearField(): void {
    this.focusNode.unfocus();
    this.isValidState = false;
    this.controller.setText('');
  }
}
