import { BaseResponseModel } from '../../app/http/BaseResponseModel';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { RequestHelper } from '../../app/http/RequestHelper';
import { asMap } from '../../app/http/readers';
import { filtersFromData, type AbstractProductFilter } from './models/filters';
import { ProductDetailsModel } from './models/ProductDetailsModel';
import { ProductModel } from './models/ProductModel';
import { ShopSectionModel } from './models/ShopSectionModel';

/** Products per page of a section. */
export const PAGE_SIZE = 20;

/** The most product pages asked for at once when the recently viewed list is restored. */
export const RESTORE_LIMIT = 20;

/**
 * The shop's requests. Every failure (transport, refusal, an unreadable envelope or record)
 * reaches the caller; one bad record fails its whole list.
 */
export class ShopCatalogService {
  private readonly _helper: RequestHelper;

  constructor(private readonly _rh: RequestHandler) {
    this._helper = new RequestHelper(_rh);
  }

  /** GET "/catalog/sections/": the tiles in the server's order. */
  loadSections(): Promise<ShopSectionModel[]> {
    return this._helper.getListOfObjects('/catalog/sections/', ShopSectionModel.fromJson);
  }

  /**
   * GET "/catalog/{section}/filter/" with a page of 20 from `offset` under the order and the
   * filters' texts, written in this order. A page shorter than 20 is the last one.
   */
  loadCatalogByFilters(
    sectionCode: string,
    parameters: readonly string[],
    offset: number,
    orderParameter: string,
  ): Promise<ProductModel[]> {
    return this._helper.getListOfObjects(
      catalogQueryPath(sectionCode, parameters, offset, orderParameter),
      ProductModel.fromJson,
    );
  }

  /** GET "/catalog/filter/{section}/lists/": one filter per member; null gives none. */
  async loadFilters(sectionCode: string): Promise<AbstractProductFilter[]> {
    const response = await this._rh.get(
      `/catalog/filter/${encodeURIComponent(sectionCode)}/lists/`,
    );
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    return filtersFromData(envelope.data);
  }

  /** GET "/catalog/detail/{id}/". */
  loadProductDetails(id: number): Promise<ProductDetailsModel> {
    return this._helper.getObject(
      `/catalog/detail/${encodeURIComponent(String(id))}/`,
      ProductDetailsModel.fromJson,
    );
  }

  /** GET "/catalog/interesting/": the products the shop recommends. */
  loadInterestingProducts(): Promise<ProductModel[]> {
    return this._helper.getListOfObjects('/catalog/interesting/', ProductModel.fromJson);
  }

  /**
   * The products of the given ids, in their order, from their detail pages (the server has
   * no request for several products by id): at most 20, asked for in parallel; a product
   * whose page fails is left out.
   */
  async loadProductsByIds(ids: readonly number[]): Promise<ProductModel[]> {
    const pages = await Promise.allSettled(
      ids.slice(0, RESTORE_LIMIT).map((id) => this.loadProductDetails(id)),
    );
    return pages.flatMap((page) => (page.status === 'fulfilled' ? [page.value.toProduct()] : []));
  }
}

/** The path and query of one page of a section's products. */
export function catalogQueryPath(
  sectionCode: string,
  parameters: readonly string[],
  offset: number,
  orderParameter: string,
): string {
  const query = [
    `filter[offset]=${offset}`,
    `filter[limit]=${PAGE_SIZE}`,
    orderParameter,
    ...parameters,
  ].join('&');
  return `/catalog/${encodeURIComponent(sectionCode)}/filter/?${query}`;
}
