import { action, makeObservable, observableRef } from 'mobx';
import type { LoanModel, LoansRequester } from '../../features/loans';
import type { AppStores } from '../compose';
import type { Execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import { errorState, idleState, loadingState, type EntityState } from '../screen/EntityState';
import type { UserModel } from '../session/UserModel';
import type { UserRequester } from '../session/UserRequester';

/** The server's refusal of "/user/data/" for a device that is not signed in. */
export const ACCESS_DENIED = 'Ошибка доступа';

export interface FetchUserScreenDeps {
  /** The caller's continuation; called at most once per loading. */
  onResult: () => void;
  /**
   * True at start-up, where a device without a session goes on as a guest. In a login
   * sequence the customer has just signed in, so the same refusal is a failure to show.
   */
  signedOutIsExpected: boolean;
  userRequester: Pick<UserRequester, 'fetchUserData'>;
  loansRequester: Pick<LoansRequester, 'loadUserLoans'>;
  stores: FetchUserStores;
  execute: Execute;
}

/** The signed-in state this page fills. */
export interface FetchUserStores {
  user: Pick<AppStores['user'], 'setUserData'>;
  authorization: Pick<AppStores['authorization'], 'setAuthorization'>;
  loans: Pick<AppStores['loans'], 'setAllLoans'>;
  favorites: Pick<AppStores['favorites'], 'loadFavorites'>;
}

/** Fills the signed-in state from the server: the customer, the flag, the loans, the favourites. */
export class FetchUserScreenWM {
  userState: EntityState<UserModel> = idleState;

  private readonly _onResult: () => void;
  private readonly _signedOutIsExpected: boolean;
  private readonly _userRequester: Pick<UserRequester, 'fetchUserData'>;
  private readonly _loansRequester: Pick<LoansRequester, 'loadUserLoans'>;
  private readonly _stores: FetchUserStores;
  private readonly _execute: Execute;
  private _running = false;
  private _done = false;
  private _disposed = false;

  constructor(deps: FetchUserScreenDeps) {
    this._onResult = deps.onResult;
    this._signedOutIsExpected = deps.signedOutIsExpected;
    this._userRequester = deps.userRequester;
    this._loansRequester = deps.loansRequester;
    this._stores = deps.stores;
    this._execute = deps.execute;
    makeObservable<FetchUserScreenWM, '_setState'>(this, {
      userState: observableRef,
      _setState: action,
    });
  }

  onLoad(): void {
    void this.fetchData();
  }

  /** The page is gone: a late answer still publishes the customer but calls nobody back. */
  dispose(): void {
    this._disposed = true;
  }

  /** Loads the customer; also the retry ("Обновить") after a failure. */
  async fetchData(): Promise<void> {
    if (this._running || this._done) return;
    this._running = true;
    try {
      await this._execute(() => this._userRequester.fetchUserData(), {
        before: () => this._setState(loadingState()),
        onSuccess: (user) => this._signIn(user),
        onError: (error) => this._fail(error),
      });
    } finally {
      this._running = false;
    }
  }

  private async _signIn(user: UserModel): Promise<void> {
    await this._stores.user.setUserData(user);
    await this._stores.authorization.setAuthorization(true);
    await this._loadLoans();
    void this._stores.favorites.loadFavorites();
    this._finish();
  }

  private async _fail(error: CustomException): Promise<void> {
    if (error.title === ACCESS_DENIED && this._signedOutIsExpected) {
      await this._stores.authorization.setAuthorization(false);
      this._finish();
      return;
    }
    this._setState(errorState(error));
  }

  private async _loadLoans(): Promise<void> {
    await this._execute(() => this._loansRequester.loadUserLoans(-1), {
      onSuccess: (loans: LoanModel[]) => this._stores.loans.setAllLoans(loans),
      onError: () => this._stores.loans.setAllLoans([]),
    });
  }

  // The state stays loading: the ring shows until the caller removes the page.
  private _finish(): void {
    this._done = true;
    if (!this._disposed) this._onResult();
  }

  private _setState(state: EntityState<UserModel>): void {
    if (!this._disposed) this.userState = state;
  }
}
