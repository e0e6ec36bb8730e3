import { action, makeObservable, observable } from 'mobx';
import type { UserModel } from '../../../../app/session/UserModel';
import { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../../kit/fields/MailInputFieldWM';
import { formatPhone } from '../../../../kit/helpers/formatters';
import { PHONE_LENGTH } from '../../../../kit/phone/phoneMask';
import { PhoneWM } from '../../../../kit/phone/PhoneWM';

/** The four texts as the step found them; put back by the edit mode's back. */
export interface CustomerDetailsSnapshot {
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
}

/** Step 1's model: the buyer's names, phone and e-mail, filled from the signed-in customer. */
export class CustomerDetailsWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly lastNameFieldWM = new InputFieldWM();
  readonly mailFieldWM = new MailInputFieldWM();
  readonly phoneWM = new PhoneWM();
  /** Flips on each passed "Далее  >"; the overview's details block follows it. */
  savedState = false;
  /** All four fields hold text: the bottom button shows. */
  completedState = false;

  /** `user`: the signed-in customer, undefined when signed out. */
  constructor(user: UserModel | undefined) {
    if (user !== undefined) {
      this.nameFieldWM.controller.setText(user.name);
      this.lastNameFieldWM.controller.setText(user.lastName);
      this.mailFieldWM.controller.setText(user.email ?? '');
      // A stored number too short to format would stand in the field unmasked: start afresh.
      const phone = formatPhone(user.phone);
      if (phone.length === PHONE_LENGTH) this.phoneWM.controller.setText(phone);
    }
    makeObservable(this, {
      savedState: observable,
      completedState: observable,
      checkEditing: action,
      onSave: action,
      restore: action,
    });
    this.checkEditing();
  }

  checkEditing(): void {
    this.completedState =
      this.phoneWM.controller.text !== '' &&
      this.nameFieldWM.controller.text.trim() !== '' &&
      this.lastNameFieldWM.controller.text.trim() !== '' &&
      this.mailFieldWM.controller.text !== '';
  }

  /** "Далее  >": every check runs, so all messages show at once; true (and the toggle flipped) when all pass. */
  onSave(): boolean {
    const phone = this.phoneWM.validatePhone();
    const name = this.nameFieldWM.validateName();
    const lastName = this.lastNameFieldWM.validateName();
    const mail = this.mailFieldWM.validateEmailInput();
    this.checkEditing();
    if (!(phone && name && lastName && mail)) return false;
    this.savedState = !this.savedState;
    return true;
  }

  snapshot(): CustomerDetailsSnapshot {
    return {
      name: this.nameFieldWM.controller.text,
      lastName: this.lastNameFieldWM.controller.text,
      phone: this.phoneWM.controller.text,
      email: this.mailFieldWM.controller.text,
    };
  }

  restore(saved: CustomerDetailsSnapshot): void {
    this.nameFieldWM.controller.setText(saved.name);
    this.lastNameFieldWM.controller.setText(saved.lastName);
    this.mailFieldWM.controller.setText(saved.email);
    this.phoneWM.controller.setText(saved.phone);
    this.checkEditing();
  }

  dispose(): void {
    this.phoneWM.dispose();
  }
}
