import { action, makeObservable, observable } from 'mobx';
import type { UserOperationsContext, UserServerWorker } from '../../../app/session';
import { MailInputFieldWM } from '../../../kit/fields';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    EditMailWM: EditMailWM;
  }
}

/** What the model needs of the stack that the e-mail page opens on (a `StackRouter`). */
export interface EditMailRouter {
  readonly top: { readonly name: string } | undefined;
  removeLast(): boolean;
}

export interface EditMailWMDeps {
  router: EditMailRouter;
  context: UserOperationsContext;
  /** Stores the address and shows the outcome; never throws. */
  userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
}

/**
 * The e-mail change. Made by the customer data page's model and living as long as it, so the
 * typed text is still there when the page is opened again.
 */
export class EditMailWM {
  readonly mailFieldWM = new MailInputFieldWM();
  /** A save is running. Its outcome is the user operations' dialog, so nothing more is kept. */
  loadingState = false;

  private readonly _router: EditMailRouter;
  private readonly _context: UserOperationsContext;
  private readonly _userServerWorker: Pick<UserServerWorker, 'updateUserData'>;

  constructor(deps: EditMailWMDeps) {
    this._router = deps.router;
    this._context = deps.context;
    this._userServerWorker = deps.userServerWorker;
    makeObservable<EditMailWM, '_setLoading'>(this, {
      loadingState: observable,
      _setLoading: action,
    });
  }

  /** "Сохранить": checks the address, stores it and closes the page, also after a failure. */
  async onTap(): Promise<void> {
    if (this.loadingState) return;
    this._setLoading(true);
    try {
      if (!this.mailFieldWM.validateEmailInput()) return;
      await this._userServerWorker.updateUserData(this._context, this.mailFieldWM.controller.text, {
        showDialog: true,
      });
      this._closePage();
    } finally {
      this._setLoading(false);
    }
  }

  // A customer who went back during the save is already off the page: the data page stays.
  private _closePage(): void {
    if (this._router.top?.name === 'EditMailRoute') this._router.removeLast();
  }

  private _setLoading(value: boolean): void {
    this.loadingState = value;
  }
}
