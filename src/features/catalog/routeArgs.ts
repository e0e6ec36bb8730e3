/*
 * Adds the catalog's product, section and filter models to the router's `RouteArgTypes` by
 * declaration merging, purely at type level.
 */
import type { AbstractProductFilter } from './models/filters';
import type { ProductModel } from './models/ProductModel';
import type { ShopSectionModel } from './models/ShopSectionModel';

declare module '../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    ProductModel: ProductModel;
    ShopSectionModel: ShopSectionModel;
    AbstractProductFilter: AbstractProductFilter;
  }
}
