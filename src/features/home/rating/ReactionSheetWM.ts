import { action, makeObservable, observable } from 'mobx';
import type { AppStores, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { VelmarPreferences } from '../../../app/preferences/VelmarPreferences';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import type { AnalyticsPort } from '../../../platform/analytics';
import type { HomeRequests } from '../HomeScreenRequester';

export const MIN_COMMENT_LENGTH = 10;
export const SHORT_COMMENT_TEXT = 'Введите минимум 10 символов';
export const FEEDBACK_EVENT = 'Отправка обратной связи о приложении';

export interface ReactionSheetWMDeps {
  requester: Pick<HomeRequests, 'sendFeedback'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  /** The signed-in customer, read once when the sheet opens. */
  user: Pick<AppStores['user'], 'user'>;
  userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  preferences: Pick<VelmarPreferences, 'prefs'>;
  /** Opens the application's page in the platform's store. */
  openStore: () => Promise<void>;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The store-rating sheet: the approving answer sends the customer to the store, the other
 * turns the sheet into the feedback form. Either, once done, stops the asking for good.
 */
export class ReactionSheetWM {
  readonly nameWM = new InputFieldWM();
  readonly mailWM = new MailInputFieldWM();
  readonly commentWM = new InputFieldWM();
  isFirstPage = true;
  loadingState = false;
  canSendState = false;

  private readonly _deps: ReactionSheetWMDeps;

  constructor(deps: ReactionSheetWMDeps) {
    this._deps = deps;
    const user = deps.user.user;
    this.nameWM.controller.setText(user?.name ?? '');
    this.mailWM.controller.setText(user?.email ?? '');
    makeObservable<ReactionSheetWM, '_setLoading' | '_validateNameMessageInputs'>(this, {
      isFirstPage: observable,
      loadingState: observable,
      canSendState: observable,
      showForm: action,
      onChangedCheckFields: action,
      _setLoading: action,
      _validateNameMessageInputs: action,
    });
  }

  /** The approving button: the store's page, then the answer, then the sheet closes. */
  async onApprove(): Promise<void> {
    await this._deps.openStore();
    await this.approveFeedback();
    this._deps.close();
  }

  /** The disapproving button: the feedback form. */
  showForm(): void {
    this.isFirstPage = false;
  }

  /** Records that the customer has answered. */
  async approveFeedback(): Promise<void> {
    const prefs = await this._deps.preferences.prefs;
    const counter = await prefs.get('counter_feedback');
    await prefs.set('counter_feedback', [counter?.[0] ?? '0', 'yes']);
  }

  onChangedCheckFields(): void {
    this.canSendState =
      this.mailWM.controller.text !== '' &&
      this.nameWM.controller.text.trim() !== '' &&
      this.commentWM.controller.text.trim() !== '';
  }

  /** "Отправить": every field is checked at once; the form goes only when all pass. */
  async onSendFeedback(): Promise<void> {
    if (this.loadingState) return;
    const nameValid = this._validateNameMessageInputs();
    const mailValid = this.mailWM.validateEmailInput();
    if (!nameValid || !mailValid) return;
    const comment = this.commentWM.controller.text.trim();
    const email = this.mailWM.controller.text.trim();
    const fio = this.nameWM.controller.text.trim();
    await this._deps.execute(
      async () => {
        await this._deps.requester.sendFeedback(comment, email, fio);
        await this._report();
        await this._updateEmail(email);
        this._setLoading(false);
        await this._deps.dialogs.showOneButtonDialog(
          'Спасибо что помогаете нам становиться лучше!',
          'Обращение отправлено',
        );
        await this.approveFeedback();
        this._deps.close();
      },
      {
        before: () => this._setLoading(true),
        after: () => this._setLoading(false),
        onError: async (error) => {
          await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
  }

  private _validateNameMessageInputs(): boolean {
    this.nameWM.validateName();
    const nameValid = this.nameWM.errorMessageState === '';
    const comment = this.commentWM;
    if (comment.controller.text.trim().length < MIN_COMMENT_LENGTH) {
      comment.setErrorMessage(SHORT_COMMENT_TEXT);
      comment.fieldState = TextFieldStateEnum.error;
      return false;
    }
    comment.setErrorMessage('');
    comment.fieldState = TextFieldStateEnum.deactivated;
    comment.changeFocus(false);
    return nameValid;
  }

  private async _report(): Promise<void> {
    try {
      await this._deps.analytics.reportEvent(FEEDBACK_EVENT);
    } catch {
      // The form is sent; a lost event changes nothing for the customer.
    }
  }

  /** The profile takes the address only from a signed-in customer, and only a new one. */
  private async _updateEmail(email: string): Promise<void> {
    const user = this._deps.user.user;
    if (user === undefined || user.email === email) return;
    await this._deps.userServerWorker.updateUserData({}, email);
  }

  private _setLoading(value: boolean): void {
    this.loadingState = value;
  }
}
