/*
 * Holds the state of a promotion's contact form and sends it. The constructor prefills the fields
 * for a signed-in customer, each edit is expected to be followed by `onChangedCheckFields`, and
 * `onTap` validates, builds a cleaned form and hands it to `sendContactForm`. After a successful
 * send it waits for the thanks dialog before calling `onSent`. `dispose` sets a flag that keeps a
 * late answer from opening that dialog.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppStores } from '../../../app/compose';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { formatPhone } from '../../../kit/helpers/formatters';
import { PhoneWM } from '../../../kit/phone/PhoneWM';
import { sendContactForm, type ContactFormDeps } from '../forms/sendContactForm';
import type { PromoRequests } from './PromoRequester';

export interface TakePartWMDeps extends ContactFormDeps {
  requester: Pick<PromoRequests, 'sendForm'>;
  authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
  /** Closes the form, showing the promo page again. */
  onSent: () => void;
}

/** The take-part form of a promotion: the customer's contacts, sent with the promo id. */
export class TakePartWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly mailFieldWM = new MailInputFieldWM();
  readonly phoneWM = new PhoneWM();
  readonly cityFieldWM = new InputFieldWM();
  loadingState = false;
  allFilledState = false;
  private readonly _deps: TakePartWMDeps;
  private _disposed = false;

  constructor(deps: TakePartWMDeps) {
    this._deps = deps;
    const user = deps.user.user;
    if (deps.authorization.isAuthorized && user !== undefined) {
      this.nameFieldWM.controller.setText(user.name);
      this.mailFieldWM.controller.setText(user.email ?? '');
      const phone = formatPhone(user.phone);
      // With no number to show, the phone field keeps its own starting text, the "+7 " prefix.
      if (phone !== '') this.phoneWM.controller.setText(phone);
    }
    makeObservable(this, {
      loadingState: observable,
      allFilledState: observable,
      onChangedCheckFields: action,
    });
    // Counts the prefilled texts too; with the city still empty the flag starts as false.
    this.onChangedCheckFields();
  }

  /** The button's look: all four fields hold some text. */
  onChangedCheckFields(): void {
    // The bare "+7 " prefix counts as filled here, so a true flag doesn't mean that validation
    // will pass.
    this.allFilledState = [
      this.mailFieldWM.controller.text,
      this.nameFieldWM.controller.text,
      this.phoneWM.controller.text,
      this.cityFieldWM.controller.text,
    ].every((text) => text !== '');
  }

  async onTap(promoId: number): Promise<void> {
    // A tap during a running send is dropped, so the same form isn't sent twice.
    if (this.loadingState) return;
    // Every rule runs, so every failing field shows its text at once.
    const checks = [
      this.nameFieldWM.validateName(),
      this.cityFieldWM.validateCity(),
      this.mailFieldWM.validateEmailInput(),
      this.phoneWM.validatePhone(),
    ];
    // The comparison is strict: a validator has to return exactly `false` to stop the send.
    if (checks.includes(false)) return;
    // The phone loses its mask: "+7 (916) 123 45 67" becomes "79161234567".
    const form = {
      name: this.nameFieldWM.controller.text.trim(),
      city: this.cityFieldWM.controller.text.trim(),
      email: this.mailFieldWM.controller.text.trim(),
      phone: this.phoneWM.controller.text.replace(/[^0-9]/g, ''),
      promoId,
    };
    // Carries the server's text out of the `send` callback, since `sendContactForm` itself only
    // tells whether the form went.
    let message: string | undefined;
    const sent = await sendContactForm(this._deps, {
      send: async () => {
        message = (await this._deps.requester.sendForm(form)).message;
      },
      event: 'Отправка формы *участвовать в акции*',
      email: form.email,
      setLoading: (value) => this._setLoading(value),
      isDisposed: () => this._disposed,
    });
    if (!sent) return;
    if (this._disposed) return;
    await this._deps.dialogs.showOneButtonDialog(message ?? '', 'Спасибо за обращение!');
    this._deps.onSent();
  }

  dispose(): void {
    this._disposed = true;
    this.phoneWM.dispose();
  }

  private _setLoading(value: boolean): void {
    // Called back from asynchronous code, outside any action, so the change needs its own
    // `runInAction`.
    runInAction(() => (this.loadingState = value));
  }
}
