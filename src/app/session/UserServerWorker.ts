import type { AppStores, Dialogs } from '../compose';
import type { Execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import type { UserRequester } from './UserRequester';

/** What the user operations need of the view that asks. */
export interface UserOperationsContext {
  /** Clears what the customer's session leaves behind elsewhere (the app-wide cart). */
  readonly onLogout?: (() => void) | undefined;
}

export interface UserServerWorkerDeps {
  requester: Pick<UserRequester, 'logout' | 'updateUserData'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showTwoButtonDialog'>;
  user: Pick<AppStores['user'], 'user' | 'setUserData'>;
}

/** Log-out (also the profile deletion) and the e-mail change, with their dialogs. */
export class UserServerWorker {
  private readonly _requester: Pick<UserRequester, 'logout' | 'updateUserData'>;
  private readonly _execute: Execute;
  private readonly _dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showTwoButtonDialog'>;
  private readonly _user: Pick<AppStores['user'], 'user' | 'setUserData'>;

  constructor(deps: UserServerWorkerDeps) {
    this._requester = deps.requester;
    this._execute = deps.execute;
    this._dialogs = deps.dialogs;
    this._user = deps.user;
  }

  /**
   * Asks first; on "Да" signs out (the profile deletion sends the same request), then calls
   * the context's `onLogout`. Resolves once the dialog is closed and the request, if any, is
   * done.
   */
  async logout(
    context: UserOperationsContext,
    { deletion = false }: { deletion?: boolean } = {},
  ): Promise<void> {
    let run: Promise<void> | undefined;
    await this._dialogs.showTwoButtonDialog(
      deletion ? 'Да, удалить' : 'Да, выйти',
      () => {
        run = this._execute(() => this._requester.logout(), {
          onSuccess: () => context.onLogout?.(),
          onError: (error) => this._showFailure(error),
        });
      },
      deletion ? 'Вы уверены, что хотите удалить ваш профиль?' : 'Вы уверены, что хотите выйти?',
    );
    await run;
  }

  /** Stores the customer's new e-mail; does nothing while nobody is signed in. Never throws. */
  async updateUserData(
    _context: UserOperationsContext,
    email: string,
    { showDialog = false }: { showDialog?: boolean } = {},
  ): Promise<void> {
    if (this._user.user === undefined) return;
    await this._execute(() => this._requester.updateUserData(email), {
      onSuccess: async () => {
        const current = this._user.user;
        if (current !== undefined) await this._user.setUserData(current.copyWith(email));
        if (showDialog) void this._dialogs.showOneButtonDialog(null, 'Почта сохранена');
      },
      onError: (error) => this._showFailure(error),
    });
  }

  private _showFailure(error: CustomException): void {
    void this._dialogs.showOneButtonDialog(error.details ?? '', error.title);
  }
}
