import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import { loadingState, type EntityState } from '../../../app/screen/EntityState';
import type { ShopSectionModel } from '../models/ShopSectionModel';
import type { ShopCatalogService } from '../ShopCatalogService';

export interface ShopWMDeps {
  service: Pick<ShopCatalogService, 'loadSections'>;
  execute: Execute;
  /** Opens the section's screen in the shop tab. */
  openSection: (section: ShopSectionModel) => void;
  /** Hands a link to the browser through the outside-link helper (http and https only). */
  launchNetworkUrl: (url: string) => Promise<void>;
}

/** The shop tab: the sections as tiles. */
export class ShopWM {
  private readonly _sections: Entity<readonly ShopSectionModel[]>;

  constructor(private readonly _deps: ShopWMDeps) {
    this._sections = new Entity(_deps.execute, loadingState());
  }

  get sectionsState(): EntityState<readonly ShopSectionModel[]> {
    return this._sections.state;
  }

  onLoad(): void {
    void this._loadSections();
  }

  /** The retry of the error body: the sections shown so far stay meanwhile. */
  onScreenUpdateTap(): Promise<void> {
    return this._loadSections();
  }

  /** An outside tile opens its link (nothing without one); the others open their section. */
  onSectionTap(section: ShopSectionModel): void {
    if (!section.isExt) {
      this._deps.openSection(section);
      return;
    }
    const link = section.extLink;
    if (link !== undefined && link !== '') void this._deps.launchNetworkUrl(link);
  }

  dispose(): void {
    this._sections.drop();
  }

  private _loadSections(): Promise<void> {
    return this._sections.run(() => this._deps.service.loadSections(), { keepData: true });
  }
}
