/*
 * Holds the state of the money-at-home form and takes it from the first load to the send. The text
 * fields and the date-and-time part are models of their own, created here and read together when
 * the form is checked and sent. Requests go through the network helper, which writes the initials
 * into their entity and reports a send as an outcome. The loading state guards the submit, so a
 * send starts only once the initials have settled and no other send is running. Disposal sets a
 * flag that the submit looks at after its waits.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { AppStores, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { formatPhone } from '../../../kit/helpers/formatters';
import { PhoneWM } from '../../../kit/phone/PhoneWM';
import type { AnalyticsPort } from '../../../platform/analytics/AnalyticsPort';
import type { CityModel } from '../../map';
import { DeliveryDateTimeWM, type PickableDays } from './DeliveryDateTimeWM';
import type { MoneyInitialsModel } from './models/MoneyInitialsModel';
import { MoneyDeliveryNetwork } from './MoneyDeliveryNetwork';
import type { MoneyDeliveryRequests } from './MoneyDeliveryScreenRequester';

/**
 * The stores and services are narrowed to the members used here, so small fakes can take their
 * place. Choices made in the city and time dialogs come back through calls on the model, not
 * through the promises.
 */
export interface MoneyDeliveryDeps {
  readonly requester: MoneyDeliveryRequests;
  readonly execute: Execute;
  readonly analytics: Pick<AnalyticsPort, 'reportEvent'>;
  readonly dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  readonly user: Pick<AppStores['user'], 'user'>;
  readonly authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
  readonly userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  /** The device's clock: today's intervals that have begun are not offered. */
  readonly now: () => Date;
  /**
   * Undefined when the picker is closed without a day, which clears the chosen day.
   */
  readonly pickDate: (days: PickableDays) => Promise<Date | undefined>;
  /** The city wheel over `wm.cities`; resolves once it is closed. */
  readonly showCityDialog: (wm: MoneyDeliveryWM) => Promise<void>;
  readonly showTimeDialog: (wm: DeliveryDateTimeWM) => Promise<void>;
  /** Removes the screen from its stack, back to the page below. */
  readonly close: () => void;
}

/** The money-at-home form: the customer's data, the city, the visit's day and time, the send. */
export class MoneyDeliveryWM {
  readonly lastNameWM = new InputFieldWM();
  readonly firstNameWM = new InputFieldWM();
  readonly mailWM = new MailInputFieldWM();
  readonly addressWM = new InputFieldWM();
  readonly phoneWM = new PhoneWM();
  readonly initials: Entity<MoneyInitialsModel>;
  readonly deliveryDateTimeWM: DeliveryDateTimeWM;
  /**
   * An id rather than a city, so it has meaning only together with the loaded list. Undefined
   * alone means no choice; an id of 0 would count as chosen.
   */
  cityIdState: number | undefined = undefined;
  cityErrorState = '';
  /** The form is on its way; the screen shows the ring instead. */
  sendingState = false;
  private readonly _network: MoneyDeliveryNetwork;
  /**
   * A request under way is not stopped by disposal, so code that resumes after a wait checks this
   * flag before it touches the dialogs or the router.
   */
  private _disposed = false;

  constructor(private readonly _deps: MoneyDeliveryDeps) {
    this.initials = new Entity(_deps.execute);
    this._network = new MoneyDeliveryNetwork(_deps);
    // The date-and-time part gets the same dependencies plus two callbacks. The arrow functions
    // keep `this` bound and look up `_network` only when called.
    this.deliveryDateTimeWM = new DeliveryDateTimeWM({
      ..._deps,
      loadAvailableTimes: (day) => this._network.loadAvailableTimes(day),
      removeFocuses: () => this.removeFocuses(),
    });
    // A stored user counts only while the session is authorised; otherwise the form starts as a
    // guest's.
    const user = _deps.authorization.isAuthorized ? _deps.user.user : undefined;
    if (user !== undefined) {
      this.firstNameWM.controller.setText(user.name);
      this.lastNameWM.controller.setText(user.lastName);
      this.mailWM.controller.setText(user.email ?? '');
      // The stored digits are shown formatted: "79161234567" becomes "+7 (916) 123 45 67". The
      // send strips the formatting off again.
      this.phoneWM.controller.setText(formatPhone(user.phone));
    }
    // The type argument names `_setSending` because a private member is not among the keys that
    // MobX's typing accepts by itself.
    makeObservable<MoneyDeliveryWM, '_setSending'>(this, {
      cityIdState: observable,
      cityErrorState: observable,
      sendingState: observable,
      loadingState: computed,
      allFilledState: computed,
      chooseCity: action,
      validateInputFields: action,
      _setSending: action,
    });
  }

  /** The initial content is loading or the form is being sent. */
  get loadingState(): boolean {
    return this.initials.loading || this.sendingState;
  }

  get cities(): readonly CityModel[] {
    return this.initials.data?.cities ?? [];
  }

  /**
   * Undefined when nothing is chosen and also when the id is not in the loaded list.
   */
  get chosenCity(): CityModel | undefined {
    return this.cities.find((city) => city.id === this.cityIdState);
  }

  /** Every field holds something; the send button is drawn in full colour. */
  get allFilledState(): boolean {
    // Tests presence, not validity: the surname "Петров2" counts as filled here and is still
    // turned down by `validateInputFields`.
    const dateTime = this.deliveryDateTimeWM;
    return (
      this.mailWM.controller.text !== '' &&
      this.firstNameWM.controller.text.trim() !== '' &&
      this.lastNameWM.controller.text.trim() !== '' &&
      this.phoneWM.controller.text !== '' &&
      this.addressWM.controller.text.trim() !== '' &&
      dateTime.dateState !== undefined &&
      dateTime.intervalIdState !== undefined &&
      this.cityIdState !== undefined
    );
  }

  onLoad(): void {
    void this._network.loadInitials(this.initials);
  }

  onScreenUpdateTap(): void {
    void this._network.loadInitials(this.initials);
  }

  /**
   * Called before the city dialog opens, and handed to the date-and-time part for its own use.
   */
  removeFocuses(): void {
    this.firstNameWM.changeFocus(false);
    this.lastNameWM.changeFocus(false);
    this.mailWM.changeFocus(false);
    this.addressWM.changeFocus(false);
    this.phoneWM.changeFocus(false);
  }

  async onChooseCityTap(): Promise<void> {
    this.removeFocuses();
    await this._deps.showCityDialog(this);
  }

  /** The wheel's city, or undefined for "Сбросить"; the error text waits for the next send. */
  chooseCity(cityId: number | undefined): void {
    this.cityIdState = cityId;
  }

  async onSubmitTap(): Promise<void> {
    // Stops a second tap during a send. It works because the flag is raised on the next line,
    // before the first await.
    if (this.loadingState) return;
    this._setSending(true);
    if (!this.validateInputFields()) {
      this._setSending(false);
      return;
    }
    const dateTime = this.deliveryDateTimeWM;
    // The `!` marks rest on the checks above: a missing day, interval or city has already ended
    // the method. No await stands between, so the values cannot change after being checked.
    const outcome = await this._network.submitForm({
      name: this.firstNameWM.controller.text.trim(),
      lastName: this.lastNameWM.controller.text.trim(),
      email: this.mailWM.controller.text.trim(),
      phone: this.phoneWM.controller.text.replace(/[^0-9]/g, ''),
      date: dateTime.dateState!,
      intervalId: dateTime.intervalIdState!,
      address: this.addressWM.controller.text.trim(),
      cityId: this.cityIdState!,
    });
    // Lowered before the dialog is shown, so the form is back in place behind it, with its text
    // kept for another try.
    this._setSending(false);
    // The screen may have gone while the request ran; its result then opens no dialog.
    if (this._disposed) return;
    if (outcome.sent) {
      await this._deps.dialogs.showOneButtonDialog(
        'Мы сообщим вам, когда курьер-оценщик сможет поехать к вам.',
        'Услуга заказана!',
      );
      // Checked again because the dialog is a second wait, during which the screen may also have
      // been disposed.
      if (!this._disposed) this._deps.close();
    } else {
      await this._deps.dialogs.showOneButtonDialog(
        outcome.error.details ?? '',
        outcome.error.title,
      );
    }
  }

  /** Every check runs, so that all error texts show at once. */
  validateInputFields(): boolean {
    // The results are stored first because `&&` stops at the first false, and a call placed inside
    // it would then be skipped.
    const lastName = this.lastNameWM.validateName();
    const firstName = this.firstNameWM.validateName();
    const address = this.addressWM.validateAddress();
    const dateTime = this.deliveryDateTimeWM.checkDateAndTime();
    const mail = this.mailWM.validateEmailInput();
    const phone = this.phoneWM.validatePhone();
    this.cityErrorState = this.cityIdState === undefined ? 'Выберите город' : '';
    return (
      lastName && firstName && address && dateTime && mail && phone && this.cityErrorState === ''
    );
  }

  /**
   * The flag goes up first, so a send that is still waiting finds it set when it resumes.
   */
  dispose(): void {
    this._disposed = true;
    this.initials.drop();
    this.deliveryDateTimeWM.dispose();
    this.phoneWM.dispose();
  }

  /**
   * An action of its own because `onSubmitTap` is asynchronous: after an await, code no longer
   * runs inside the action that started it, and MobX wants changes to observables made in one.
   */
  private _setSending(value: boolean): void {
    this.sendingState = value;
  }
}
