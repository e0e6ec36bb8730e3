import { action, makeObservable, observable, runInAction } from 'mobx';
import { InputFieldWM } from '../../../kit/fields';
import { CITY_UNKNOWN, type AddressPageContext } from './addressTypes';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    AddressFormWM: AddressFormWM;
  }
}

export const ADDRESS_SAVED_TITLE = 'Адрес сохранён!';

/** Shows a one-button message and resolves when it has closed. */
export type ShowAddressMessage = (body: string, title: string) => Promise<void>;

export interface AddressFormWMDeps {
  /** The one-button dialog (`Dialogs.showOneButtonDialog`). */
  showMessage: ShowAddressMessage;
}

/** The delivery address line: "г. <city>, " unless the city is unknown, then street, flat and entrance as typed. */
export function buildAddressLine(
  cityName: string,
  street: string,
  flat: string,
  entrance: string,
): string {
  const prefix = cityName === CITY_UNKNOWN ? '' : `г. ${cityName}, `;
  return `${prefix}${street}, квартира ${flat}, подъезд ${entrance}`;
}

/**
 * The address form: the street line (prefilled with the detected address), the flat and the
 * entrance. It lives as long as the map page's model and keeps the saved line, which the user
 * data page shows.
 */
export class AddressFormWM {
  readonly streetFieldWM = new InputFieldWM();
  readonly entranceFieldWM = new InputFieldWM();
  readonly flatFieldWM = new InputFieldWM();
  /** A save is under way: a guard against a second tap, as nothing is sent. */
  loadingState = false;
  fieldsCompletedState = false;
  savedAddressState = '';

  private readonly _showMessage: ShowAddressMessage;
  private _page: AddressPageContext | undefined;

  constructor(deps: AddressFormWMDeps) {
    this._showMessage = deps.showMessage;
    makeObservable(this, {
      loadingState: observable,
      fieldsCompletedState: observable,
      savedAddressState: observable,
      onBind: action,
      checkFieldsCompleted: action,
    });
  }

  /**
   * Each opening of the form page: the street takes the detected address, the flat and the
   * entrance start empty.
   */
  onBind(page: AddressPageContext, streetName: string): void {
    this._page = page;
    this.streetFieldWM.controller.setText(streetName);
    for (const field of [this.entranceFieldWM, this.flatFieldWM]) {
      field.controller.setText('');
      field.setErrorMessage('');
      field.textFieldDissappeared();
    }
    // Emptied fields are not complete, whatever the last visit left.
    this.checkFieldsCompleted();
  }

  /** The page has left the screen. */
  onUnbind(page: AddressPageContext): void {
    if (this._page === page) this._page = undefined;
  }

  checkFieldsCompleted(): void {
    this.fieldsCompletedState = [this.streetFieldWM, this.entranceFieldWM, this.flatFieldWM].every(
      (field) => field.controller.text.length > 0,
    );
  }

  /** "Сохранить": marks short fields, then saves the line when all three hold text. */
  async onTap(cityName: string): Promise<void> {
    for (const field of [this.streetFieldWM, this.entranceFieldWM, this.flatFieldWM]) {
      field.changeFocus(false);
      field.validateAddress();
    }
    if (this.loadingState) return;
    runInAction(() => (this.loadingState = true));
    try {
      if (this.fieldsCompletedState) {
        const line = buildAddressLine(
          cityName,
          this.streetFieldWM.controller.text,
          this.flatFieldWM.controller.text,
          this.entranceFieldWM.controller.text,
        );
        runInAction(() => {
          this.loadingState = false;
          this.savedAddressState = line;
        });
        const page = this._page;
        if (page?.isShown()) await this._showMessage(line, ADDRESS_SAVED_TITLE);
        if (page?.isShown()) page.navigator.popUntil('UserInfoRoute');
      }
    } finally {
      runInAction(() => {
        this.fieldsCompletedState = false;
        this.loadingState = false;
      });
    }
  }
}
