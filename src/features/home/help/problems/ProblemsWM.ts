/*
 * Holds the state and the rules of the problems form. Edits refresh only the flag behind the
 * button's look, while a tap runs the stricter field checks, takes a trimmed copy of the texts and
 * passes it to sendContactForm. That helper reports loading back through a callback and asks
 * whether the page is gone. After success come the confirmation dialog, the cleared form and the
 * onSent callback, in that order.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../../kit/fields/MailInputFieldWM';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import { sendContactForm, type ContactFormDeps } from '../../forms/sendContactForm';
import type { ProblemsRequests } from '../ProblemsScreenRequester';

/**
 * Counted after trimming, and also used in the error text, so the rule and its message cannot
 * drift apart.
 */
export const MESSAGE_MIN_LENGTH = 10;

export interface ProblemsWMDeps extends ContactFormDeps {
  requester: ProblemsRequests;
  /** Closes the form and shows the home tab. */
  onSent: () => void;
}

/** The problems form: four fields checked together on send, then the question to support. */
export class ProblemsWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly mailFieldWM = new MailInputFieldWM();
  readonly cityFieldWM = new InputFieldWM();
  readonly messageFieldWM = new InputFieldWM();
  loadingState = false;
  allFilledState = false;
  private readonly _deps: ProblemsWMDeps;
  /**
   * Raised by dispose and read after the send, since a running request outlives the page that
   * started it.
   */
  private _disposed = false;

  constructor(deps: ProblemsWMDeps) {
    this._deps = deps;
    // The held user, whether or not the customer counts as signed in.
    const user = deps.user.user;
    if (user !== undefined) {
      this.nameFieldWM.controller.setText(user.name);
      // The profile may have no e-mail; the field then starts empty.
      this.mailFieldWM.controller.setText(user.email ?? '');
    }
    // The private method has to be named in the type argument, because MobX's typings otherwise
    // accept public members only.
    makeObservable<ProblemsWM, '_validateMessage'>(this, {
      loadingState: observable,
      allFilledState: observable,
      onChangedCheckFields: action,
      _validateMessage: action,
    });
    // Prefilling fires no edit callback, so the flag is worked out once here.
    this.onChangedCheckFields();
  }

  /** The button's look: every field holds something (the city at least two letters). */
  onChangedCheckFields(): void {
    this.allFilledState =
      this.mailFieldWM.controller.text !== '' &&
      this.nameFieldWM.controller.text.trim() !== '' &&
      this.cityFieldWM.controller.text.trim().length >= 2 &&
      this.messageFieldWM.controller.text.trim() !== '';
  }

  async onTap(): Promise<void> {
    // Drops a repeated tap while a send runs; otherwise the same question could be sent twice.
    if (this.loadingState) return;
    // Every rule runs, so every failing field shows its text at once.
    const checks = [
      this.nameFieldWM.validateName(),
      this.cityFieldWM.validateCity(),
      this._validateMessage(),
      this.mailFieldWM.validateEmailInput(),
    ];
    // Tested after the whole array is built. Joining the calls with && would stop at the first
    // failure and hide the other errors.
    if (checks.includes(false)) return;
    // Copied before the send, so typing during the request changes neither the question nor the
    // e-mail handed over with it.
    const question = {
      name: this.nameFieldWM.controller.text.trim(),
      email: this.mailFieldWM.controller.text.trim(),
      message: this.messageFieldWM.controller.text.trim(),
      city: this.cityFieldWM.controller.text.trim(),
    };
    const sent = await sendContactForm(this._deps, {
      send: () => this._deps.requester.sendQuestion(question),
      event: 'Отправка формы *возникли проблемы*',
      email: question.email,
      setLoading: (value) => this._setLoading(value),
      isDisposed: () => this._disposed,
    });
    // A failed send stops here with the texts untouched, so the customer can try again without
    // retyping.
    if (!sent) return;
    // The question has been accepted, but the page has gone: no dialog may open over another page
    // and no navigation may follow.
    if (this._disposed) return;
    await this._deps.dialogs.showOneButtonDialog(
      'В ближайшее время наш специалист свяжется с вами.',
      'Обращение отправлено',
    );
    this._clearForm();
    this._deps.onSent();
  }

  dispose(): void {
    this._disposed = true;
  }

  private _validateMessage(): boolean {
    const field = this.messageFieldWM;
    // Nine letters with two blanks on each side have a length of 13 but trim to 9, and 9 < 10
    // fails.
    if (field.controller.text.trim().length < MESSAGE_MIN_LENGTH) {
      field.setErrorMessage(`Введите минимум ${MESSAGE_MIN_LENGTH} символов`);
      field.fieldState = TextFieldStateEnum.error;
      return false;
    }
    field.setErrorMessage('');
    field.changeFocus(false);
    return true;
  }

  /**
   * Runs after awaits, where the action of the original call no longer applies, so the changes are
   * wrapped in one new action and observers see them together.
   */
  private _clearForm(): void {
    runInAction(() => {
      this.mailFieldWM.clearField();
      this.mailFieldWM.changeFocus(false);
      for (const field of [this.cityFieldWM, this.nameFieldWM, this.messageFieldWM]) {
        field.clearField();
        field.changeFocus(false);
      }
      // Comes last, after the fields are empty, so the button loses its filled look.
      this.onChangedCheckFields();
    });
  }

  /**
   * sendContactForm calls this from asynchronous code, hence the action of its own.
   */
  private _setLoading(value: boolean): void {
    runInAction(() => (this.loadingState = value));
  }
}
