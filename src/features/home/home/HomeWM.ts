import { action, makeObservable, observable } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import { debugLog } from '../../../app/debug/debugLog';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import { failureText } from '../../../app/http/exceptions';
import type { VelmarPreferences } from '../../../app/preferences/VelmarPreferences';
import type { FeedbackCounter } from '../../../app/preferences/PreferenceKeys';
import { Entity } from '../../../app/screen/Entity';
import type { AppUpdateModel } from '../../../app/startup/AppUpdateModel';
import type { AppUpdateService } from '../../../app/startup/AppUpdateService';
import type { HomeRequests } from '../HomeScreenRequester';
import type { BannerModel } from '../models/BannerModel';
import type { DetailedPromoModel } from '../models/DetailedPromoModel';
import type { PreviewPromoModel } from '../models/PreviewPromoModel';

/** The money-at-home request: the sister brand does not offer it from the banners. */
export const MONEY_DELIVERY_LINK = '/main/home/money_delivery';

/** Successful home loads after which the rating sheet asks again. */
export const RATING_EVERY_LOADS = 10;

/** What one home load shows. */
export interface HomeContent {
  readonly promos: readonly PreviewPromoModel[];
  readonly banners: readonly BannerModel[];
}

export interface HomeWMDeps {
  requester: Pick<HomeRequests, 'loadPromosList' | 'loadBannersList' | 'loadPromo'>;
  updateService: Pick<AppUpdateService, 'getUpdateData'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** Read when the banners arrive: true for the product brand. */
  isDefaultTheme: () => boolean;
  preferences: Pick<VelmarPreferences, 'prefs'>;
  /**
   * The push side of the bind: sends the device token (the run's one retrying upload) and,
   * 200 ms later and once `waitFor` has resolved, opens the message that started the app.
   * Returns what cancels the part not yet run.
   */
  bindPush: (waitFor: () => Promise<unknown>) => () => void;
  /** The overdue-loans alert, once per run; resolves when it has closed, or at once. */
  showExpiredLoansAlert: () => Promise<unknown>;
  /** Opens a promotion's page; resolves once the navigation is done. */
  openPromo: (promo: DetailedPromoModel, title: string) => Promise<unknown>;
  /** Looks the ticket up and opens its payment; resolves with the failure to show, if any. */
  loadTicket: (ticket: string) => Promise<CustomException | undefined>;
}

/**
 * The home tab: promotions then banners, the rating check, then the update banner; beside
 * them the push token and, after the overdue-loans alert, the start message. Later a
 * promotion's page and a loan's payment.
 */
export class HomeWM {
  readonly home: Entity<HomeContent>;
  readonly updateBanner: Entity<AppUpdateModel>;
  /** A ticket lookup from a loan card runs; the loading dialog covers the screen. */
  ticketLoadingState = false;
  /** The rating sheet is open; the content is blurred. */
  blurState = false;

  private readonly _deps: HomeWMDeps;
  private _promoLoading = false;
  private _disposed = false;
  private _cancelPush: (() => void) | undefined;
  private _closeSheet: (() => void) | undefined;

  constructor(deps: HomeWMDeps) {
    this._deps = deps;
    this.home = new Entity(deps.execute);
    this.updateBanner = new Entity(deps.execute);
    makeObservable<HomeWM, '_setTicketLoading' | '_setBlur'>(this, {
      ticketLoadingState: observable,
      blurState: observable,
      _setTicketLoading: action,
      _setBlur: action,
    });
  }

  onLoad(): void {
    void this._loadAllData();
    this._cancelPush = this._deps.bindPush(() => this._deps.showExpiredLoansAlert());
  }

  dispose(): void {
    this._disposed = true;
    this.home.drop();
    this.updateBanner.drop();
    this._cancelPush?.();
    this.onSheetClosed();
  }

  /** "Обновить" of the error body. */
  onScreenUpdateTap(): Promise<void> {
    return this._loadAllData();
  }

  /** A promotion of the strip: its page, fetched first; taps while it loads are ignored. */
  async loadPromo(code: string, title: string): Promise<void> {
    if (this._promoLoading) return;
    await this._deps.execute(
      async () => {
        const promo = await this._deps.requester.loadPromo(code);
        if (!this._disposed) await this._deps.openPromo(promo, title);
      },
      {
        before: () => (this._promoLoading = true),
        after: () => (this._promoLoading = false),
        onError: async (error) => {
          if (this._disposed) return;
          await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
  }

  /** "Оплатить" of a loan card, with the number upper-cased. */
  async loadTicket(ticket: string): Promise<void> {
    if (this.ticketLoadingState) return;
    this._setTicketLoading(true);
    try {
      const failure = await this._deps.loadTicket(ticket);
      if (failure !== undefined && !this._disposed) {
        await this._deps.dialogs.showOneButtonDialog(failure.details ?? '', failure.title);
      }
    } finally {
      this._setTicketLoading(false);
    }
  }

  /** The rating sheet has gone, however it was closed. */
  onSheetClosed(): void {
    const close = this._closeSheet;
    this._closeSheet = undefined;
    close?.();
  }

  private async _loadAllData(): Promise<void> {
    const { requester } = this._deps;
    await this.home.run(
      async () => {
        const promos = await requester.loadPromosList();
        const banners = await requester.loadBannersList();
        return {
          promos,
          banners: this._deps.isDefaultTheme()
            ? banners
            : banners.filter((banner) => banner.link !== MONEY_DELIVERY_LINK),
        };
      },
      // The content shows at once; the update banner waits while the rating sheet is open.
      { onSuccess: () => this._showReactionSheet() },
    );
    if (this._disposed) return;
    await this.updateBanner.run(() => this._deps.updateService.getUpdateData());
  }

  /**
   * Counts this load in "counter_feedback" and, on the tenth unanswered one, shows the rating
   * sheet until it closes. A store that fails or holds an unreadable count never fails the load.
   */
  private async _showReactionSheet(): Promise<void> {
    try {
      const prefs = await this._deps.preferences.prefs;
      const stored = await prefs.get('counter_feedback');
      await prefs.set('counter_feedback', nextCounter(stored));
      const counted = await prefs.get('counter_feedback');
      if (counted === undefined || !isDue(counted) || this._disposed) return;
      await prefs.set('counter_feedback', ['0', 'no']);
      this._setBlur(true);
      await new Promise<void>((resolve) => (this._closeSheet = resolve));
    } catch (failure) {
      debugLog('rating check failed: ' + failureText(failure));
    } finally {
      this._setBlur(false);
    }
  }

  private _setTicketLoading(value: boolean): void {
    this.ticketLoadingState = value;
  }

  private _setBlur(value: boolean): void {
    this.blurState = value;
  }
}

/** The counter after one more successful load: absent counts from the start. */
export function nextCounter(stored: FeedbackCounter | undefined): FeedbackCounter {
  if (stored === undefined) return ['1', 'no'];
  // The stored count is decimal digits of any length.
  return [String(BigInt(stored[0]) + 1n), stored[1]];
}

function isDue([count, answered]: FeedbackCounter): boolean {
  return answered === 'no' && BigInt(count) >= BigInt(RATING_EVERY_LOADS);
}
