import { computed, makeObservable, reaction } from 'mobx';
import { FocusNode } from '../../../kit/fields';
import { PHONE_LENGTH } from '../../../kit/phone';
import type { AuthorizationScreenWM } from './AuthorizationScreenWM';

/** What the field holds before the first digit; it cannot be erased while typing. */
export const PHONE_PREFIX = '+7 (';

/** The phone step: focus and completeness; the number and the request are the login model's. */
export class PhoneScreenWM {
  readonly phoneFocusNode = new FocusNode();
  private readonly _stops: (() => void)[] = [];

  constructor(readonly authorizationScreenWM: AuthorizationScreenWM) {
    makeObservable(this, {
      isPhoneCompleteState: computed,
      isSendEnabled: computed,
      sendButtonText: computed,
    });
  }

  get phoneController() {
    return this.authorizationScreenWM.phoneController;
  }

  get isPhoneCompleteState(): boolean {
    return this.phoneController.text.length === PHONE_LENGTH;
  }

  get isSendEnabled(): boolean {
    const login = this.authorizationScreenWM;
    return (
      this.isPhoneCompleteState && !login.isPhoneSendingState && login.resendSecondsState === 0
    );
  }

  get sendButtonText(): string {
    const seconds = this.authorizationScreenWM.resendSecondsState;
    return seconds === 0 ? 'Отправить код' : `Отправить код повторно через: ${seconds} сек.`;
  }

  /** Starts following the field and asks for the focus, so the page opens with the keyboard up. */
  onLoad(): void {
    this._stops.push(
      reaction(
        () => this.phoneController.text,
        (text) => this._phoneControllerListener(text),
      ),
      reaction(
        () => this.phoneFocusNode.hasFocus,
        (hasFocus) => this._phoneFocusNodeListener(hasFocus),
      ),
    );
    this.phoneFocusNode.requestFocus();
  }

  /** The keyboard's submit; the login model holds it back while a request or the countdown runs. */
  sendPhone(): void {
    void this.authorizationScreenWM.sendPhone(true);
  }

  /** The send button: does nothing while drawn disabled. */
  onSendTap(): void {
    if (this.isSendEnabled) this.sendPhone();
  }

  dispose(): void {
    for (const stop of this._stops.splice(0)) stop();
  }

  private _phoneControllerListener(text: string): void {
    if (this.phoneFocusNode.hasFocus && text.length < PHONE_PREFIX.length + 1) {
      this.phoneController.setText(PHONE_PREFIX);
    }
  }

  private _phoneFocusNodeListener(hasFocus: boolean): void {
    const text = this.phoneController.text;
    if (hasFocus && text.length < PHONE_PREFIX.length) this.phoneController.setText(PHONE_PREFIX);
    else if (!hasFocus && text.length < PHONE_PREFIX.length + 1) this.phoneController.setText('');
  }
}
