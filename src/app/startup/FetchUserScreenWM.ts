import { action, makeObservable, observableRef } from 'mobx';
import { FavoritesSingleton } from '../../features/catalog';
import { LoansRequester, type LoanModel } from '../../features/loans';
import { execute as defaultExecute, type Execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import { AuthorizationSingleton } from '../session/AuthorizationSingleton';
import { LoansSingleton } from '../session/LoansSingleton';
import type { UserModel } from '../session/UserModel';
import { UserRequester } from '../session/UserRequester';
import { UserSingleton } from '../session/UserSingleton';
import { type EntityState, idleState } from './entityState';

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
  userRequester?: Pick<UserRequester, 'fetchUserData'>;
  loansRequester?: Pick<LoansRequester, 'loadUserLoans'>;
  loadFavorites?: () => Promise<void>;
  execute?: Execute;
}

/** Fills the signed-in state from the server: the customer, the flag, the loans, the favourites. */
export class FetchUserScreenWM {
  userState: EntityState<UserModel> = idleState;

  private readonly _onResult: () => void;
  private readonly _signedOutIsExpected: boolean;
  private readonly _userRequester: Pick<UserRequester, 'fetchUserData'>;
  private readonly _loansRequester: Pick<LoansRequester, 'loadUserLoans'>;
  private readonly _loadFavorites: () => Promise<void>;
  private readonly _execute: Execute;
  private _running = false;
  private _done = false;
  private _disposed = false;

  constructor(deps: FetchUserScreenDeps) {
    this._onResult = deps.onResult;
    this._signedOutIsExpected = deps.signedOutIsExpected;
    this._userRequester = deps.userRequester ?? new UserRequester();
    this._loansRequester = deps.loansRequester ?? new LoansRequester();
    this._loadFavorites = deps.loadFavorites ?? (() => FavoritesSingleton.loadFavorites());
    this._execute = deps.execute ?? defaultExecute;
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
        before: () => this._setState({ loading: true }),
        onSuccess: (user) => this._signIn(user),
        onError: (error) => this._fail(error),
      });
    } finally {
      this._running = false;
    }
  }

  private async _signIn(user: UserModel): Promise<void> {
    await UserSingleton.setUserData(user);
    await AuthorizationSingleton.setAuthorization(true);
    await this._loadLoans();
    void this._loadFavorites();
    this._finish();
  }

  private async _fail(error: CustomException): Promise<void> {
    if (error.title === ACCESS_DENIED && this._signedOutIsExpected) {
      await AuthorizationSingleton.setAuthorization(false);
      this._finish();
      return;
    }
    this._setState({ loading: false, error });
  }

  private async _loadLoans(): Promise<void> {
    await this._execute(() => this._loansRequester.loadUserLoans(-1), {
      onSuccess: (loans: LoanModel[]) => LoansSingleton.setAllLoans(loans),
      onError: () => LoansSingleton.setAllLoans([]),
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
