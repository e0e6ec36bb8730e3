import type { AbstractProductFilter, SortModel } from '../models/filters';
import type { ProductModel } from '../models/ProductModel';
import type { ShopCatalogService } from '../ShopCatalogService';

/** The section screen's requests: the filter lists and one page of products. */
export class ShopSectionScreenModel {
  constructor(
    private readonly _service: Pick<ShopCatalogService, 'loadFilters' | 'loadCatalogByFilters'>,
  ) {}

  loadFilters(sectionCode: string): Promise<AbstractProductFilter[]> {
    return this._service.loadFilters(sectionCode);
  }

  /** The page from `offset` under the sort, with the selection's texts filter after filter. */
  loadProductByFilter(
    sectionCode: string,
    offset: number,
    selection: readonly AbstractProductFilter[],
    sort: SortModel,
  ): Promise<ProductModel[]> {
    const parameters = selection.flatMap((f) => f.toQueryParameters());
    return this._service.loadCatalogByFilters(
      sectionCode,
      parameters,
      offset,
      sort.toQueryParameter(),
    );
  }
}
