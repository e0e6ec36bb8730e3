import { fieldPreset } from '../fields/BoundTextField';
import type { PhoneWM } from './PhoneWM';

/** The phone field of the contact forms: the sample number, the phone keyboard and the mask. */
export const PhoneTextField = fieldPreset<PhoneWM, 'hint'>(
  { hint: '+7 (900) 000 00 00', keyboardType: 'phone', textInputAction: 'next' },
  (field) => ({
    inputFormatter: field.controller.formatters[0],
    onChanged: () => field.onChanged(),
  }),
);
