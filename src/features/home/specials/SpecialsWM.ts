import { action, makeObservable, observable } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import type { HomeRequests } from '../HomeScreenRequester';
import type { DetailedPromoModel } from '../models/DetailedPromoModel';
import type { PersonalOfferModel } from '../models/PersonalOfferModel';
import type { PreviewPromoModel } from '../models/PreviewPromoModel';

/** Both lists of the specials screen, in server order. */
export interface SpecialsLists {
  readonly promos: readonly PreviewPromoModel[];
  readonly personalOffers: readonly PersonalOfferModel[];
}

export interface SpecialsWMDeps {
  requester: Pick<HomeRequests, 'loadPromosList' | 'loadPromo' | 'loadPersonalOffers'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** Opens the promo page with the loaded promotion and its title. */
  openPromo: (promo: DetailedPromoModel, title: string) => void;
}

/** The specials screen: the personal offers and the promotions, one tab each. */
export class SpecialsWM {
  readonly lists: Entity<SpecialsLists>;
  /** True: the personal offers are shown; false: the promotions. */
  showPersonalState = true;
  private _isPromoLoading = false;
  private _disposed = false;
  private readonly _deps: SpecialsWMDeps;

  constructor(deps: SpecialsWMDeps) {
    this._deps = deps;
    this.lists = new Entity(deps.execute);
    makeObservable(this, { showPersonalState: observable, showPersonal: action });
  }

  onLoad(): void {
    void this._loadAllData();
  }

  /** The error body's "Обновить". */
  onScreenUpdateTap(): void {
    void this._loadAllData();
  }

  showPersonal(value: boolean): void {
    this.showPersonalState = value;
  }

  /** A promotion card: its page opens once loaded; a second tap meanwhile does nothing. */
  async loadPromo(code: string, title: string): Promise<void> {
    if (this._isPromoLoading) return;
    this._isPromoLoading = true;
    await this._deps.execute(() => this._deps.requester.loadPromo(code), {
      after: () => {
        this._isPromoLoading = false;
      },
      onSuccess: (promo) => {
        if (!this._disposed) this._deps.openPromo(promo, title);
      },
      onError: async (error) => {
        if (!this._disposed)
          await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
      },
    });
  }

  dispose(): void {
    this._disposed = true;
    this.lists.drop();
  }

  private async _loadAllData(): Promise<void> {
    if (this.lists.loading || this._disposed) return;
    // The promotions are asked first; when they fail the offers are not asked at all.
    await this.lists.run(async () => {
      const promos = await this._deps.requester.loadPromosList();
      const personalOffers = await this._deps.requester.loadPersonalOffers();
      return { promos, personalOffers };
    });
  }
}
