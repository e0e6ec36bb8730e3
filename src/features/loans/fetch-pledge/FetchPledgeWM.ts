import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AppStores, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import {
  contentState,
  errorState,
  loadingState,
  type EntityState,
} from '../../../app/screen/EntityState';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { formatPhone } from '../../../kit/helpers/formatters';
import { PhoneWM } from '../../../kit/phone/PhoneWM';
import type { AnalyticsPort } from '../../../platform/analytics';
import type { CityModel, ShopModel } from '../../map';
import type { FetchPledgeRequests } from './FetchPledgeRequester';
import { pickUpDateWindow, type DayWindow } from './pickUpDates';

export const TICKET_LENGTH = 8;
export const NO_CITIES_TEXT =
  'На данный момент доступные города отсутствуют.\nПовторите попытку позже';
export const SENT_TITLE = 'Услуга оформлена!';
export const SENT_TEXT = 'Ждём вас в назначенное время, в назначенном месте!';
export const SENT_EVENT = 'Отправка формы *Забрать залог (Бренвал Ломбард)*';

/** A branch as the form and its dialog show it. */
export function branchText(shop: Pick<ShopModel, 'street' | 'house'>): string {
  return `${shop.street} ${shop.house}`;
}

/** What the city wheel answered: a city's index, "Сбросить", or nothing (closed by back). */
export type CityChoice = { readonly apply: number } | 'reset' | undefined;

export interface FetchPledgeWMDeps {
  requester: FetchPledgeRequests;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showDefaultNotification'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  /** The signed-in customer, whose phone and e-mail fill the form. */
  user: Pick<AppStores['user'], 'user'>;
  now: () => Date;
  /** The city wheel over the names, starting at the first. */
  chooseCity: (cities: readonly CityModel[]) => Promise<CityChoice>;
  /** The branch dialog over this form; resolves when it has closed. */
  showAddressDialog: (wm: FetchPledgeWM) => Promise<void>;
  /** The day picker; resolves the day picked (local midnight) or undefined when dismissed. */
  pickDate: (window: DayWindow & { initial: Date }) => Promise<Date | undefined>;
  /** Closes the form, when it is still the page on top. */
  close: () => void;
}

/** The sister brand's pledge pick-up request: ticket, contacts, city, branch and day. */
export class FetchPledgeWM {
  readonly ticketFieldWM = new InputFieldWM();
  readonly phoneWM = new PhoneWM();
  readonly mailFieldWM = new MailInputFieldWM();

  loadingState = false;
  loadError: CustomException | undefined = undefined;
  completeState = false;
  cityState: number | undefined = undefined;
  pawnState: number | undefined = undefined;
  dateState: Date | undefined = undefined;
  cities: readonly CityModel[] = [];
  shops: readonly ShopModel[] = [];
  address = '';

  private readonly _deps: FetchPledgeWMDeps;
  private _disposed = false;
  /** A newer branch load drops the answer of an older one. */
  private _shopsRun = 0;
  /** The branches of the chosen city could not be loaded; a tap on the field tries again. */
  private _shopsFailed = false;

  constructor(deps: FetchPledgeWMDeps) {
    this._deps = deps;
    const user = deps.user.user;
    if (user !== undefined) {
      this.mailFieldWM.controller.setText(user.email ?? '');
      this.phoneWM.controller.setText(formatPhone(user.phone));
    }
    makeObservable<FetchPledgeWM, '_set'>(this, {
      loadingState: observable,
      loadError: observableRef,
      completeState: observable,
      cityState: observable,
      pawnState: observable,
      dateState: observableRef,
      cities: observableRef,
      shops: observableRef,
      address: observable,
      bodyState: computed,
      checkEditing: action,
      saveAddress: action,
      _set: action,
    });
  }

  /** The body: the ring while a call runs, the failure of the city list, else the form. */
  get bodyState(): EntityState<readonly CityModel[]> {
    if (this.loadingState) return loadingState();
    if (this.loadError !== undefined) return errorState(this.loadError);
    return contentState(this.cities);
  }

  onLoad(): void {
    void this._loadAllData();
  }

  dispose(): void {
    this._disposed = true;
    this._shopsRun++;
    this.phoneWM.dispose();
  }

  /** "Обновить" of the failure body. */
  onScreenUpdateTap(): Promise<void> {
    return this._loadAllData();
  }

  checkEditing(): void {
    this.completeState =
      this.phoneWM.controller.text !== '' &&
      this.mailFieldWM.controller.text.trim() !== '' &&
      this.ticketFieldWM.controller.text.length === TICKET_LENGTH &&
      this.pawnState !== undefined &&
      this.dateState !== undefined;
  }

  async onChooseCity(): Promise<void> {
    this._removeFocuses();
    if (this.cities.length === 0) {
      this._deps.dialogs.showDefaultNotification(NO_CITIES_TEXT);
      return;
    }
    const choice = await this._deps.chooseCity(this.cities);
    if (choice === undefined || this._disposed) return;
    const city = choice === 'reset' ? undefined : this.cities[choice.apply];
    this._set({ cityState: city?.id, address: '', pawnState: undefined, completeState: false });
    if (city !== undefined) await this._loadShops(city.id);
  }

  async onAddressTap(): Promise<void> {
    this._removeFocuses();
    const city = this.cityState;
    if (city === undefined) return;
    if (this._shopsFailed) {
      await this._loadShops(city);
      if (this._shopsFailed || this._disposed) return;
    }
    await this._deps.showAddressDialog(this);
  }

  /** "Сохранить" of the branch dialog: its choice, which may be none. */
  saveAddress(pawnId: number | undefined, address: string): void {
    this.pawnState = pawnId;
    this.address = address;
    this.checkEditing();
  }

  /** The text of the branch chosen now, for the dialog to start from. */
  get chosenBranchText(): string {
    const shop = this.shops.find((s) => s.id === this.pawnState);
    return shop === undefined ? '' : branchText(shop);
  }

  /** Dismissing the picker keeps the day chosen before. */
  async onDeliveryDateTap(): Promise<void> {
    this._removeFocuses();
    const window = pickUpDateWindow(this._deps.now());
    const chosen = this.dateState;
    const inWindow = chosen !== undefined && chosen >= window.first && chosen <= window.last;
    const picked = await this._deps.pickDate({
      ...window,
      initial: inWindow ? chosen : window.first,
    });
    if (picked === undefined || this._disposed) return;
    this._set({ dateState: picked });
    this.checkEditing();
  }

  async onSubmitTap(): Promise<void> {
    if (this.loadingState) return;
    this._set({ loadingState: true });
    try {
      if (this.phoneWM.validatePhone() && this.mailFieldWM.validateEmailInput()) {
        await this._submitForm();
      }
    } finally {
      if (!this._disposed) this._set({ loadingState: false });
    }
  }

  private async _submitForm(): Promise<void> {
    const { requester, execute, dialogs, analytics } = this._deps;
    const date = this.dateState;
    const pawnId = this.pawnState;
    if (date === undefined || pawnId === undefined) return;
    const phone = this.phoneWM.controller.text.replace(/[^0-9]/g, '');
    const email = this.mailFieldWM.controller.text.trim();
    const ticket = this.ticketFieldWM.controller.text.trim();
    // The steps after the request run inside the runner too, so a failure of theirs shows.
    await execute(
      async () => {
        await requester.sendForm({ date, email, pawnId, phone, ticket });
        await analytics.reportEvent(SENT_EVENT);
        await this._storeEmail(email);
        this._set({ loadingState: false });
        await dialogs.showOneButtonDialog(SENT_TEXT, SENT_TITLE);
        if (!this._disposed) this._deps.close();
      },
      {
        before: () => this._set({ loadingState: true }),
        after: () => this._set({ loadingState: false }),
        onError: (error) => {
          void dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
  }

  /** The customer's e-mail becomes the one sent, when it differs. */
  private async _storeEmail(email: string): Promise<void> {
    const user = this._deps.user.user;
    if (user === undefined || email === '' || email === user.email) return;
    await this._deps.userServerWorker.updateUserData({}, email);
  }

  private async _loadAllData(): Promise<void> {
    await this._deps.execute(() => this._deps.requester.loadCities(), {
      before: () => this._set({ loadingState: true }),
      after: () => this._set({ loadingState: false }),
      onSuccess: (cities) => this._set({ cities, loadError: undefined }),
      onError: (error) => this._set({ loadError: error }),
    });
  }

  /** A failure keeps the city chosen and says so; the branch field then tries again. */
  private async _loadShops(cityId: number): Promise<void> {
    const run = ++this._shopsRun;
    const current = () => run === this._shopsRun;
    this._shopsFailed = false;
    await this._deps.execute(() => this._deps.requester.loadShops(cityId), {
      before: () => this._set({ loadingState: true, shops: [] }),
      after: () => {
        if (current()) this._set({ loadingState: false });
      },
      onSuccess: (shops) => {
        if (current()) this._set({ shops });
      },
      onError: (error) => {
        if (!current()) return;
        this._shopsFailed = true;
        this._deps.dialogs.showDefaultNotification(error.title);
      },
    });
  }

  private _removeFocuses(): void {
    this.ticketFieldWM.changeFocus(false);
    this.phoneWM.changeFocus(false);
    this.mailFieldWM.changeFocus(false);
  }

  private _set(values: Partial<FetchPledgeWMState>): void {
    Object.assign(this, values);
  }
}

type FetchPledgeWMState = Pick<
  FetchPledgeWM,
  | 'loadingState'
  | 'loadError'
  | 'completeState'
  | 'cityState'
  | 'pawnState'
  | 'dateState'
  | 'cities'
  | 'shops'
  | 'address'
>;
