import { action, makeObservable, observable } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import { TextController } from '../../../kit/fields';
import { PhoneEditingController } from '../../../kit/phone';
import type { AuthorizationService } from './AuthorizationService';

/** A one-button message: body (none when empty), then title. */
export type ShowMessage = (body: string | null | undefined, title: string) => Promise<void>;

export const CODE_LENGTH = 4;

export const PHONE_FAILURE_TITLE = 'Непредвиденная ошибка';
export const PHONE_FAILURE_BODY = 'Пожалуйста, пройдите процесс авторизации заново';

/** The SMS code: digits only, four at most. */
class CodeController extends TextController {
  protected override shape(text: string): string {
    return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }
}

export interface AuthorizationScreenWMDeps {
  /** Receives the outcome of a correct code: registered or not, and the number as typed. */
  onResult: (isRegistered: boolean, phone: string) => void;
  /** Removes the login page from the router that holds it. */
  closeLogin: () => void;
  service: Pick<AuthorizationService, 'sendPhone' | 'sendCode'>;
  execute: Execute;
  /** The one-button dialog (`Dialogs.showOneButtonDialog`). */
  showMessage: ShowMessage;
  /** The cursor goes to the end after every change (everywhere but iOS). */
  cursorAtEnd?: boolean;
}

/**
 * The login by phone and SMS code: owns what the phone and code steps share (the number, the
 * code, the step shown, both requests and the resend countdown). The steps read it, never copy it.
 */
export class AuthorizationScreenWM {
  isCodeScreenOpenState = false;
  readonly phoneController: PhoneEditingController;
  isPhoneSendingState = false;
  readonly codeController: TextController = new CodeController();
  isCodeCheckingState = false;
  resendSecondsState = 0;
  readonly resendTime = 60;

  private readonly _onResult: AuthorizationScreenWMDeps['onResult'];
  private readonly _closeLogin: () => void;
  private readonly _service: AuthorizationScreenWMDeps['service'];
  private readonly _execute: Execute;
  private readonly _showMessage: ShowMessage;
  private _resendTimer: ReturnType<typeof setInterval> | undefined;
  private _resendTick = 0;
  private _disposed = false;

  constructor(deps: AuthorizationScreenWMDeps) {
    this.phoneController = new PhoneEditingController('', { cursorAtEnd: deps.cursorAtEnd });
    this._onResult = deps.onResult;
    this._closeLogin = deps.closeLogin;
    this._service = deps.service;
    this._execute = deps.execute;
    this._showMessage = deps.showMessage;
    makeObservable<
      AuthorizationScreenWM,
      | '_setPhoneSending'
      | '_setCodeChecking'
      | '_openCodeScreen'
      | '_closeCodeScreen'
      | '_startResendTimer'
      | '_tick'
    >(this, {
      isCodeScreenOpenState: observable,
      isPhoneSendingState: observable,
      isCodeCheckingState: observable,
      resendSecondsState: observable,
      _setPhoneSending: action,
      _setCodeChecking: action,
      _openCodeScreen: action,
      _closeCodeScreen: action,
      _startResendTimer: action,
      _tick: action,
    });
  }

  /**
   * Sends the number; on success restarts the countdown and, when asked, opens the code step.
   * The button, the keyboard's submit and the resend control all come here, so a request
   * running or a countdown not yet over sends nothing.
   */
  sendPhone(openCodeScreen: boolean): Promise<void> {
    if (this._disposed || this.isPhoneSendingState || this.resendSecondsState > 0) {
      return Promise.resolve();
    }
    return this._execute(() => this._service.sendPhone(this.phoneController.text), {
      before: () => this._setPhoneSending(true),
      after: () => this._setPhoneSending(false),
      onSuccess: () => {
        if (this._disposed) return;
        this._startResendTimer();
        if (openCodeScreen) this._openCodeScreen();
      },
      onError: () => {
        if (this._disposed) return;
        void this._showMessage(PHONE_FAILURE_BODY, PHONE_FAILURE_TITLE);
      },
    });
  }

  /** Checks the code; a second call while one runs sends nothing. */
  sendCode(): Promise<void> {
    if (this._disposed || this.isCodeCheckingState) return Promise.resolve();
    return this._execute(() => this._service.sendCode(this.codeController.text), {
      before: () => this._setCodeChecking(true),
      after: () => this._setCodeChecking(false),
      onSuccess: (isRegistered) => {
        if (this._disposed) return;
        this._onResult(isRegistered, this.phoneController.text);
      },
      onError: (error) => {
        if (this._disposed) return;
        void this._showMessage(error.details, error.title);
      },
    });
  }

  /** Back: closes the code step, or leaves the login. Never lets the back press pop by itself. */
  pop(): Promise<boolean> {
    if (this.isCodeScreenOpenState) this._closeCodeScreen();
    else this._closeLogin();
    return Promise.resolve(false);
  }

  /** The page is shown (again, where the view mounts twice). */
  onLoad(): void {
    this._disposed = false;
  }

  dispose(): void {
    this._disposed = true;
    this._stopResendTimer();
  }

  private _setPhoneSending(value: boolean): void {
    this.isPhoneSendingState = value;
  }

  private _setCodeChecking(value: boolean): void {
    this.isCodeCheckingState = value;
  }

  private _openCodeScreen(): void {
    this.isCodeScreenOpenState = true;
  }

  private _closeCodeScreen(): void {
    this.isCodeScreenOpenState = false;
    this.codeController.setText('');
  }

  private _startResendTimer(): void {
    this._stopResendTimer();
    this.resendSecondsState = this.resendTime;
    this._resendTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    this._resendTick += 1;
    this.resendSecondsState = this.resendTime - this._resendTick;
    if (this.resendSecondsState === 0) this._stopResendTimer();
  }

  private _stopResendTimer(): void {
    if (this._resendTimer !== undefined) clearInterval(this._resendTimer);
    this._resendTimer = undefined;
    this._resendTick = 0;
  }
}
