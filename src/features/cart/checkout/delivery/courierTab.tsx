// The courier tab as step 2 and the overview see it.
import type { AppServices } from '../../../../app/compose';
import type { StackRouter } from '../../../../app/router';
import type { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import { DeliveryPage } from '../courier/DeliveryPage';
import { DeliveryWM } from '../courier/DeliveryWM';
import { deliveryDeps } from '../courier/deliveryDeps';
import type { OrderDeliveryInfoModel } from './OrderDeliveryInfoModel';

/** What the delivery step and the overview need of the courier page's model. */
export interface CourierPageModel {
  /** The page holds everything an order needs (observable). */
  readonly fieldsCompletedState: boolean;
  /** The last check before the order is sent; shows the page's messages when false. */
  validateInputFields(): boolean;
  /** The courier `delivery_data` of the order. */
  getDeliveryData(): Readonly<Record<string, unknown>>;
  readonly cityState: { readonly name: string } | undefined;
  readonly streetState: string | undefined;
  readonly houseWM: InputFieldWM;
  readonly apartmentWM: InputFieldWM;
  readonly entryWM: InputFieldWM;
  readonly commentWM: InputFieldWM;
  readonly dateState: Date | undefined;
  dispose?(): void;
}

export type CourierPage = DeliveryWM;

/** Made once per checkout, with the cart router that opens the city and street searches. */
export function makeCourierPage(
  s: AppServices,
  router: StackRouter,
  loadDeliveryInfo: () => Promise<OrderDeliveryInfoModel>,
): CourierPage {
  return new DeliveryWM(deliveryDeps(s, { navigator: router, loadDeliveryInfo }));
}

/** The courier tab's page inside step 2's page switcher. */
export function CourierTab({ wm }: { wm: CourierPage }) {
  return <DeliveryPage wm={wm} />;
}
