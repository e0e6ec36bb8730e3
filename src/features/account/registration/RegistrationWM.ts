import { action, computed, makeObservable, observable } from 'mobx';
import { execute as defaultExecute, type Execute } from '../../../app/executor/execute';
import { UserRequester } from '../../../app/session';
import { showOneButtonDialog } from '../../../kit/dialogs';
import { InputFieldWM, MailInputFieldWM } from '../../../kit/fields';
import type { ShowMessage } from '../login/AuthorizationScreenWM';

export const CONSENT_REQUIRED = 'Требуется дать согласие';

export interface RegistrationWMOptions {
  /** Called once the account has been created. */
  onResult: () => void;
  userRequester?: Pick<UserRequester, 'registration'>;
  execute?: Execute;
  showMessage?: ShowMessage;
}

/** The form a new customer fills in after the code check: three names, an e-mail, consent. */
export class RegistrationWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly lastNameFieldWM = new InputFieldWM();
  readonly secondNameFieldWM = new InputFieldWM();
  readonly emailFieldWM = new MailInputFieldWM();
  isLoadingState = false;
  isConsentGivenState = false;

  private readonly _onResult: () => void;
  private readonly _userRequester: Pick<UserRequester, 'registration'>;
  private readonly _execute: Execute;
  private readonly _showMessage: ShowMessage;
  private _disposed = false;

  constructor(options: RegistrationWMOptions) {
    this._onResult = options.onResult;
    this._userRequester = options.userRequester ?? new UserRequester();
    this._execute = options.execute ?? defaultExecute;
    this._showMessage = options.showMessage ?? showOneButtonDialog;
    makeObservable<RegistrationWM, '_setLoading'>(this, {
      isLoadingState: observable,
      isConsentGivenState: observable,
      isFieldsCompletedState: computed,
      toggleConsent: action,
      _setLoading: action,
    });
  }

  /** All four fields hold text, as typed (not trimmed); the button's look follows it. */
  get isFieldsCompletedState(): boolean {
    return [
      this.nameFieldWM,
      this.lastNameFieldWM,
      this.secondNameFieldWM,
      this.emailFieldWM,
    ].every((field) => field.controller.text !== '');
  }

  toggleConsent(): void {
    this.isConsentGivenState = !this.isConsentGivenState;
  }

  /** Checks all three names, so that each shows its own message; trims them in place. */
  validateNameFields(): boolean {
    const results = [this.nameFieldWM, this.lastNameFieldWM, this.secondNameFieldWM].map((field) =>
      field.validateName(),
    );
    return results.every(Boolean);
  }

  /** "Создать аккаунт": checks the form, asks for consent, sends it. */
  async onTap(): Promise<void> {
    if (this.isLoadingState) return;
    const emailValid = this.emailFieldWM.validateEmailInput();
    const namesValid = this.validateNameFields();
    if (!this.isConsentGivenState) {
      await this._showMessage('', CONSENT_REQUIRED);
      return;
    }
    if (emailValid && namesValid) await this._registrate();
  }

  onLoad(): void {
    this._disposed = false;
  }

  dispose(): void {
    this._disposed = true;
  }

  private _registrate(): Promise<void> {
    return this._execute(
      () =>
        this._userRequester.registration(
          this.emailFieldWM.controller.text,
          this.lastNameFieldWM.controller.text,
          this.nameFieldWM.controller.text,
          this.secondNameFieldWM.controller.text,
        ),
      {
        before: () => this._setLoading(true),
        after: () => this._setLoading(false),
        onSuccess: () => {
          if (!this._disposed) this._onResult();
        },
        // The form stays filled in; the customer learns why nothing happened and may send again.
        onError: (error) => {
          if (!this._disposed) void this._showMessage(error.details, error.title);
        },
      },
    );
  }

  private _setLoading(value: boolean): void {
    this.isLoadingState = value;
  }
}
