import { action, computed, makeObservable, observable } from 'mobx';
import { CODE_LENGTH, type AuthorizationScreenWM } from './AuthorizationScreenWM';

export const WRONG_CODE_LENGTH = 'Неверный код';

/** The code step: only the error under the cells; the code and the check are the login model's. */
export class CodeScreenWM {
  codeErrorState: string | null = null;

  constructor(readonly authorizationScreenWM: AuthorizationScreenWM) {
    makeObservable(this, {
      codeErrorState: observable,
      resendText: computed,
      codeChanged: action,
      sendCode: action,
    });
  }

  get codeController() {
    return this.authorizationScreenWM.codeController;
  }

  /** The countdown line, or null once a new code may be asked for. */
  get resendText(): string | null {
    const seconds = this.authorizationScreenWM.resendSecondsState;
    return seconds === 0 ? null : `Отправить код повторно через: ${seconds} сек.`;
  }

  codeChanged(): void {
    this.codeErrorState = null;
  }

  /** Judges the code as it stands now, not as handed in: a digit may have gone since. */
  sendCode(): void {
    if (this.codeController.text.length === CODE_LENGTH) {
      void this.authorizationScreenWM.sendCode();
    } else {
      this.codeErrorState = WRONG_CODE_LENGTH;
    }
  }

  /** A new code, without reopening the step. */
  sendPhone(): void {
    void this.authorizationScreenWM.sendPhone(false);
  }

  pop(): Promise<boolean> {
    void this.authorizationScreenWM.pop();
    return Promise.resolve(false);
  }
}
