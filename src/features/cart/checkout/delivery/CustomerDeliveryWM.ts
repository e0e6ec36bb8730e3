import { action, computed, makeObservable, observable } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { Entity } from '../../../../app/screen/Entity';
import type { EntityState } from '../../../../app/screen/EntityState';
import type { CityModel } from '../../../map';
import type { FilialModel } from '../pickup/FilialModel';
import { PickUpWM, type PickUpDeps } from '../pickup/PickUpWM';
import type { CourierPage, CourierPageModel } from './courierTab';
import type { DeliveryTypeModel, OrderDeliveryInfoModel } from './OrderDeliveryInfoModel';

export interface CustomerDeliveryDeps {
  readonly execute: Execute;
  readonly loadDeliveryInfo: () => Promise<OrderDeliveryInfoModel>;
  readonly courierPage: CourierPage;
  readonly pickUp: PickUpDeps;
}

/** What the step found when it opened; back puts it back. */
export interface DeliveryStepSnapshot {
  readonly tabIndex: number;
  readonly city: CityModel | undefined;
  readonly filial: FilialModel | undefined;
}

/** Step 2's model: the ways the server offers, the current tab and the two page models. */
export class CustomerDeliveryWM {
  /** Index into the service data's `delivery_types`. */
  tabIndexState = 0;
  readonly deliveryPageWM: CourierPage;
  readonly pickUpPageWM: PickUpWM;
  private readonly _info: Entity<OrderDeliveryInfoModel>;
  private readonly _deps: CustomerDeliveryDeps;

  constructor(deps: CustomerDeliveryDeps) {
    this._deps = deps;
    this._info = new Entity<OrderDeliveryInfoModel>(deps.execute);
    this.deliveryPageWM = deps.courierPage;
    this.pickUpPageWM = new PickUpWM(deps.pickUp);
    makeObservable(this, {
      tabIndexState: observable,
      currentType: computed,
      pageComplete: computed,
      setTabIndex: action,
      restore: action,
    });
  }

  get deliveryInfoState(): EntityState<OrderDeliveryInfoModel> {
    return this._info.state;
  }

  /** The loaded service data; undefined before the first answer. */
  get deliveryInfo(): OrderDeliveryInfoModel | undefined {
    return this._info.data;
  }

  /** The way at the tab index. */
  get currentType(): DeliveryTypeModel | undefined {
    return this.deliveryInfo?.deliveryTypes[this.tabIndexState];
  }

  /** The current way's page holds everything an order needs. */
  get pageComplete(): boolean {
    const type = this.currentType;
    if (type?.isDelivery) return this.deliveryPageWM.fieldsCompletedState;
    if (type?.isPickup) return this.pickUpPageWM.fieldsCompletedState;
    return false;
  }

  /** Every opening of the step reads the service data again. */
  onLoad(): void {
    void this.loadDeliveryInfoModels();
  }

  async loadDeliveryInfoModels(): Promise<void> {
    await this._info.run(() => this._deps.loadDeliveryInfo());
  }

  setTabIndex(index: number): void {
    this.tabIndexState = index;
  }

  /** "Оформить заказ" may go on: the courier page passes its last check too. */
  readyToOrder(): boolean {
    const type = this.currentType;
    if (type?.isDelivery) {
      return this.deliveryPageWM.fieldsCompletedState && this.deliveryPageWM.validateInputFields();
    }
    if (type?.isPickup) return this.pickUpPageWM.fieldsCompletedState;
    return false;
  }

  /** The `delivery_data` of the current way: the pick-up or courier page's, else an empty object. */
  deliveryDataOf(type: DeliveryTypeModel | undefined): Readonly<Record<string, unknown>> {
    if (type?.isPickup) return this.pickUpPageWM.getDeliveryData();
    if (type?.isDelivery) return this.deliveryPageWM.getDeliveryData();
    return {};
  }

  snapshot(): DeliveryStepSnapshot {
    return {
      tabIndex: this.tabIndexState,
      city: this.pickUpPageWM.cityState,
      filial: this.pickUpPageWM.filialState,
    };
  }

  /** Back from the step, in both modes. */
  restore(saved: DeliveryStepSnapshot): void {
    this.tabIndexState = saved.tabIndex;
    this.pickUpPageWM.onPop(saved.city, saved.filial);
  }

  /** The view left: its late service-data answer is not wanted. */
  dropLoad(): void {
    this._info.drop();
  }

  dispose(): void {
    this._info.drop();
    this.pickUpPageWM.dispose();
    const courier: CourierPageModel = this.deliveryPageWM;
    courier.dispose?.();
  }
}
