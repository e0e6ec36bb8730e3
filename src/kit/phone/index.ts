export { PhoneEditingController } from './PhoneEditingController';
export { forceCountrySeven, maskPhone, PHONE_LENGTH, phoneMaskFormatter } from './phoneMask';
export { PhoneWM } from './PhoneWM';
