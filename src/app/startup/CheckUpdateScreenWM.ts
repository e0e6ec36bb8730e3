import { action, makeObservable, observableRef } from 'mobx';
import type { AnalyticsPort } from '../../platform/analytics';
import type { AppStores } from '../compose';
import type { Execute } from '../executor/execute';
import {
  contentState,
  dataOf,
  errorState,
  idleState,
  loadingState,
  type EntityState,
} from '../screen/EntityState';
import type { AppUpdateModel } from './AppUpdateModel';
import type { AppUpdateService } from './AppUpdateService';
import { readDocumentLinks, type PrivacyPolicyService } from './PrivacyPolicyService';

export const MUST_UPDATE_EVENT = 'Обязательное обновление приложения';

export interface CheckUpdateScreenDeps {
  /** The guard's continuation: the start goes on. Called at most once. */
  onResult: () => void;
  appUpdateService: Pick<AppUpdateService, 'getUpdateData'>;
  privacyPolicyService: Pick<PrivacyPolicyService, 'load'>;
  /** Where the document links are kept for the consent sentences. */
  privacyPolicy: Pick<AppStores['privacyPolicy'], 'setLinks'>;
  loadRecentProducts: () => Promise<void>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  /** Opens this application's page in the platform's store. */
  openStore: () => Promise<void>;
  execute: Execute;
}

/** The first page of every run: the update check, with the documents loaded beside it. */
export class CheckUpdateScreenWM {
  updateState: EntityState<AppUpdateModel> = idleState;

  private readonly _onResult: () => void;
  private readonly _service: Pick<AppUpdateService, 'getUpdateData'>;
  private readonly _documents: Pick<PrivacyPolicyService, 'load'>;
  private readonly _privacyPolicy: Pick<AppStores['privacyPolicy'], 'setLinks'>;
  private readonly _loadRecentProducts: () => Promise<void>;
  private readonly _analytics: Pick<AnalyticsPort, 'reportEvent'>;
  private readonly _openStore: () => Promise<void>;
  private readonly _execute: Execute;
  private _checking = false;
  private _openingStore = false;
  private _handedBack = false;
  private _disposed = false;

  constructor(deps: CheckUpdateScreenDeps) {
    this._onResult = deps.onResult;
    this._service = deps.appUpdateService;
    this._documents = deps.privacyPolicyService;
    this._privacyPolicy = deps.privacyPolicy;
    this._loadRecentProducts = deps.loadRecentProducts;
    this._analytics = deps.analytics;
    this._openStore = deps.openStore;
    this._execute = deps.execute;
    makeObservable<CheckUpdateScreenWM, '_setState'>(this, {
      updateState: observableRef,
      _setState: action,
    });
  }

  /** The three start tasks, none waiting for another. */
  onLoad(): void {
    void this.fetchData();
    void this.loadPrivacyPolicy();
    void this._loadRecentProducts();
  }

  dispose(): void {
    this._disposed = true;
  }

  /** The update check; also the retry after a failure. A check in flight is not started twice. */
  async fetchData(): Promise<void> {
    if (this._checking || this._handedBack) return;
    this._checking = true;
    try {
      await this._execute(() => this._service.getUpdateData(), {
        before: () => this._setState(loadingState()),
        onSuccess: (model) => {
          // Without a banner the ring stays until the guard removes the page.
          if (model.goesOnAtOnce) this._handBack();
          else this._setState(contentState(model));
        },
        onError: (error, failure) => this._setState(errorState(error, failure)),
      });
    } finally {
      this._checking = false;
    }
  }

  /** The document links; a failure, an incomplete answer included, keeps the links as they are. */
  async loadPrivacyPolicy(): Promise<void> {
    await this._execute(async () => readDocumentLinks(await this._documents.load()), {
      onSuccess: (links) => this._privacyPolicy.setLinks(links),
    });
  }

  /** "Обновить" of the update body: the event is reported first, then the store opens. */
  async openStore(): Promise<void> {
    if (this._openingStore) return;
    this._openingStore = true;
    try {
      await this._analytics.reportEvent(MUST_UPDATE_EVENT);
      await this._openStore();
    } finally {
      this._openingStore = false;
    }
  }

  /** Whether the customer may go on without updating. */
  get canSkip(): boolean {
    return dataOf(this.updateState)?.lockInterface === false;
  }

  /** Goes on into the application past an update that may be skipped. */
  skip(): void {
    if (this.canSkip) this._handBack();
  }

  /**
   * Asked before the page closes on back: true lets it close (the application is left, as
   * the page is the only one); past an update that may be skipped the start goes on instead.
   */
  pop(): boolean {
    if (!this.canSkip) return true;
    this._handBack();
    return false;
  }

  private _handBack(): void {
    if (this._handedBack || this._disposed) return;
    this._handedBack = true;
    this._onResult();
  }

  private _setState(state: EntityState<AppUpdateModel>): void {
    if (!this._disposed) this.updateState = state;
  }
}
