import { action, makeObservable, observable } from 'mobx';
import type { CityModel } from '../../map';
import type { UserModel } from '../../../app/session/UserModel';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { formatPhone } from '../../../kit/helpers/formatters';
import { PhoneWM } from '../../../kit/phone/PhoneWM';

/** What the contact step found on opening, put back when it is left with back. */
export interface UserDetailsSnapshot {
  readonly name: string;
  readonly phone: string;
  readonly cityId: number | undefined;
}

/** The contact step's model: name, e-mail, phone and city, filled from the profile when signed in. */
export class UserDetailsWM {
  readonly nameFieldWM = new InputFieldWM();
  readonly mailFieldWM = new MailInputFieldWM();
  readonly phoneWM = new PhoneWM();
  /** The data passed the check once; the summary card shows them only then. */
  savedState = false;
  filledState = false;
  cityState: number | undefined = undefined;
  cityErrorState = '';

  constructor(
    readonly cities: readonly CityModel[],
    readonly onChanged: () => void,
    /** The signed-in customer, or undefined for a guest. */
    user: UserModel | undefined,
  ) {
    if (user !== undefined) {
      this.nameFieldWM.controller.setText(`${user.lastName} ${user.name} ${user.secondName}`);
      this.mailFieldWM.controller.setText(user.email ?? '');
      this.phoneWM.controller.setText(formatPhone(user.phone));
    }
    makeObservable(this, {
      savedState: observable,
      filledState: observable,
      cityState: observable,
      cityErrorState: observable,
      checkEditing: action,
      chooseCity: action,
      restore: action,
      setSaved: action,
      validateFields: action,
    });
  }

  get cityName(): string | undefined {
    return this.cities.find((city) => city.id === this.cityState)?.name;
  }

  checkEditing(): void {
    this.filledState =
      this.phoneWM.controller.text !== '' &&
      this.nameFieldWM.controller.text.trim() !== '' &&
      this.cityState !== undefined &&
      this.mailFieldWM.controller.text.trim() !== '';
  }

  /** A city from the wheel, or undefined for "Сбросить". */
  chooseCity(cityId: number | undefined): void {
    this.cityState = cityId;
    if (cityId === undefined) {
      this.filledState = false;
    } else {
      this.cityErrorState = '';
      this.checkEditing();
    }
  }

  /** All four checks, so every error shows at once. */
  validateFields(): boolean {
    const phone = this.phoneWM.validatePhone();
    const name = this.nameFieldWM.validateName();
    const mail = this.mailFieldWM.validateEmailInput();
    const city = this.cityState !== undefined;
    this.cityErrorState = city ? '' : 'Выберите город';
    return phone && name && mail && city;
  }

  removeFocuses(): void {
    this.mailFieldWM.changeFocus(false);
    this.nameFieldWM.changeFocus(false);
    this.phoneWM.changeFocus(false);
  }

  setSaved(): void {
    this.savedState = true;
  }

  snapshot(): UserDetailsSnapshot {
    return {
      name: this.nameFieldWM.controller.text,
      phone: this.phoneWM.controller.text,
      cityId: this.cityState,
    };
  }

  /** Back on the step: name, phone and city as found (the e-mail stays), then the check. */
  restore(saved: UserDetailsSnapshot): void {
    this.nameFieldWM.controller.setText(saved.name);
    this.cityState = saved.cityId;
    this.phoneWM.controller.setText(saved.phone);
    if (saved.name === '') this.filledState = false;
    this.cityErrorState = '';
    this.onChanged();
  }
}
