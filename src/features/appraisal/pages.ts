/*
 * Ties each route name to a function returning the promise of a dynamic import, so no screen is
 * imported statically here. A repeated call gets the module already loaded, and the photo screens
 * hand over their page component as the default export.
 */
import type { PageBuilderTable } from '../../app/router';

/** The pages of the "Оценка" tab; each module loads when first shown. */
export const appraisalPages: PageBuilderTable = {
  AppraisalRoute: () => import('./appraisal/AppraisalScreen'),
  ShortAppraisalRoute: () => import('./request/ShortAppraisalScreen'),
  FullAppraisalRoute: () => import('./request/FullAppraisalScreen'),
  SumDurationRoute: () => import('./sum-duration/SumDurationScreen'),
  AppraisalObjectRoute: () => import('./appraisal-object/AppraisalObjectScreen'),
  AppraisalPhotosRoute: () => import('./photos/AppraisalPhotosScreen'),
  UserDetailsRoute: () => import('./user-details/UserDetailsScreen'),
  ObjectInfoRoute: () => import('./object-info/ObjectInfoScreen'),
  PhotoSliderRoute: () => import('./photos/PhotoSliderScreen'),
};
