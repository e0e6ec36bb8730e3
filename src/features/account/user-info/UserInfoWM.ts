import { action, makeObservable, observable } from 'mobx';
import type { AppStores } from '../../../app/compose';
import { AddressMapRoute, EditMailRoute, type StackRouter } from '../../../app/router';
import type { UserModel } from '../../../app/session';
import type { EditMailWM } from '../edit-mail/EditMailWM';
import type { AddressMapWM } from '../address';

export interface UserInfoWMDeps {
  /** The stack nearest to the page: the profile tab's. */
  router: Pick<StackRouter, 'navigate'>;
  /** Whether the page is the one on screen; a tap that reaches a covered page is dropped. */
  isActive: () => boolean;
  stores: { user: Pick<AppStores['user'], 'userModelState'> };
  /** Makes the e-mail change's model, owned by this model. */
  createEditMailWM: () => EditMailWM;
  /** Makes the delivery address's map model, owned by this model. */
  createAddressWM: () => AddressMapWM;
}

/** Whether the passport block is offered: a verified customer with both passport parts. */
export function showsPassport(user: UserModel | undefined): boolean {
  return (
    user !== undefined &&
    user.verified &&
    user.passport.series !== undefined &&
    user.passport.number !== undefined
  );
}

/**
 * The customer data page's model. It owns the e-mail change and the delivery address models,
 * which the pages it opens receive and never make themselves; they end with this one.
 */
export class UserInfoWM {
  /** The signed-in customer as published app-wide (not a copy): a saved e-mail shows at once. */
  readonly userDataState: AppStores['user']['userModelState'];
  passportVisibleState = false;
  readonly editMailWM: EditMailWM;
  readonly addressWM: AddressMapWM;

  private readonly _router: UserInfoWMDeps['router'];
  private readonly _isActive: () => boolean;

  constructor(deps: UserInfoWMDeps) {
    this._router = deps.router;
    this._isActive = deps.isActive;
    this.userDataState = deps.stores.user.userModelState;
    this.editMailWM = deps.createEditMailWM();
    this.addressWM = deps.createAddressWM();
    makeObservable(this, {
      passportVisibleState: observable,
      togglePassport: action,
    });
  }

  /** The current customer; the page is guarded, so one is signed in while it is open. */
  get userData(): UserModel | undefined {
    return this.userDataState.get();
  }

  /** The delivery address saved on the address form, "" until one is saved. */
  get savedAddress(): string {
    return this.addressWM.addressFormWM.savedAddressState;
  }

  togglePassport(): void {
    this.passportVisibleState = !this.passportVisibleState;
  }

  onMailTap(): void {
    if (!this._isActive()) return;
    void this._router.navigate(new EditMailRoute({ editMailWM: this.editMailWM }));
  }

  onAddressTap(): void {
    if (!this._isActive()) return;
    void this._router.navigate(new AddressMapRoute({ addressWM: this.addressWM }));
  }

  /** The page is gone: the address pages' answers still on their way are dropped. */
  dispose(): void {
    this.addressWM.dispose();
  }
}
