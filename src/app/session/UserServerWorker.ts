import { execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import { showOneButtonDialog, showTwoButtonDialog } from '../../kit/dialogs/showDialogs';
import { CartModel } from '../../features/cart';
import { UserRequester } from './UserRequester';
import { UserSingleton } from './UserSingleton';

/** What the user operations need of the view that asks. */
export interface UserOperationsContext {
  /** The app-wide cart screen model provided at the root above the view, when there is one. */
  readonly cartScreenWM?: { updateCart(cart: CartModel): void } | undefined;
}

function showFailure(error: CustomException): void {
  void showOneButtonDialog(error.details ?? '', error.title);
}

/** Log-out (also the profile deletion) and the e-mail change, with their dialogs. */
export class UserServerWorker {
  private constructor() {}

  private static _requester: UserRequester | undefined;

  static get _userRequester(): UserRequester {
    UserServerWorker._requester ??= new UserRequester();
    return UserServerWorker._requester;
  }

  /** Replaces the requester (tests); `undefined` makes the next use create it anew. */
  static _setUserRequester(requester: UserRequester | undefined): void {
    UserServerWorker._requester = requester;
  }

  /**
   * Asks first; on "Да" signs out (the profile deletion sends the same request) and empties
   * the app-wide cart. Resolves once the dialog is closed and the request, if any, is done.
   */
  static async logout(
    context: UserOperationsContext,
    { deletion = false }: { deletion?: boolean } = {},
  ): Promise<void> {
    let run: Promise<void> | undefined;
    await showTwoButtonDialog(
      deletion ? 'Да, удалить' : 'Да, выйти',
      () => {
        run = execute(() => UserServerWorker._userRequester.logout(), {
          onSuccess: () => context.cartScreenWM?.updateCart(CartModel.empty()),
          onError: showFailure,
        });
      },
      deletion ? 'Вы уверены, что хотите удалить ваш профиль?' : 'Вы уверены, что хотите выйти?',
    );
    await run;
  }

  /** Stores the customer's new e-mail; does nothing while nobody is signed in. Never throws. */
  static async updateUserData(
    _context: UserOperationsContext,
    email: string,
    { showDialog = false }: { showDialog?: boolean } = {},
  ): Promise<void> {
    if (UserSingleton.user === undefined) return;
    await execute(() => UserServerWorker._userRequester.updateUserData(email), {
      onSuccess: async () => {
        const current = UserSingleton.user;
        if (current !== undefined) await UserSingleton.setUserData(current.copyWith(email));
        if (showDialog) void showOneButtonDialog(null, 'Почта сохранена');
      },
      onError: showFailure,
    });
  }
}
