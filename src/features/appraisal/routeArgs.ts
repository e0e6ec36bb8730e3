/*
 * Adds the appraisal models to the router's RouteArgTypes interface by declaration merging, which
 * affects type checking only.
 */
import type { AppraisalPhotosWM } from './photos/AppraisalPhotosWM';
import type { FullAppraisalWM } from './request/FullAppraisalWM';
import type { ShortAppraisalWM } from './request/ShortAppraisalWM';

declare module '../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    ShortAppraisalWM: ShortAppraisalWM;
    FullAppraisalWM: FullAppraisalWM;
    AppraisalPhotosWM: AppraisalPhotosWM;
  }
}
