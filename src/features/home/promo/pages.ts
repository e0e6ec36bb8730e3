import type { PageBuilderTable } from '../../../app/router';

/** The promo pages and their take-part forms, on the home tab and on the specials stack. */
export const promoPages: PageBuilderTable = {
  HomePromoRoute: () => import('./HomePromoScreen'),
  HomeTakePartRoute: () => import('./HomeTakePartScreen'),
  SpecialsRoute: () => import('../specials/SpecialsScreen'),
  SpecialsPersonalRoute: () => import('../specials/SpecialsPersonalScreen'),
  SpecialsPromoRoute: () => import('../specials/SpecialsPromoScreen'),
  SpecialsTakePartRoute: () => import('../specials/SpecialsTakePartScreen'),
};
