import { action, computed, makeObservable, observable } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import type { UserRequester } from '../../../app/session';
import { InputFieldWM, MailInputFieldWM } from '../../../kit/fields';
import type { ShowMessage } from '../login/AuthorizationScreenWM';

export const CONSENT_REQUIRED = 'Требуется дать согласие';

export interface RegistrationWMDeps {
  /** Called once the account has been created. */
  onResult: () => void;
  userRequester: Pick<UserRequester, 'registration'>;
  execute: Execute;
  /** The one-button dialog (`Dialogs.showOneButtonDialog`). */
  showMessage: ShowMessage;
}

/** The form a new customer fills in after the code check: three names, an e-mail, consent. */
export class RegistrationWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly lastNameFieldWM = new InputFieldWM();
  readonly secondNameFieldWM = new InputFieldWM();
  readonly emailFieldWM = new MailInputFieldWM();
  /** The request is running; a failure is a dialog and success the caller's next page. */
  isLoadingState = false;
  isConsentGivenState = false;

  private readonly _onResult: () => void;
  private readonly _userRequester: Pick<UserRequester, 'registration'>;
  private readonly _execute: Execute;
  private readonly _showMessage: ShowMessage;
  private _disposed = false;

  constructor(deps: RegistrationWMDeps) {
    this._onResult = deps.onResult;
    this._userRequester = deps.userRequester;
    this._execute = deps.execute;
    this._showMessage = deps.showMessage;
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
