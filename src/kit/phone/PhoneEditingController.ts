import type { InputFormatter } from '../fields/formatters';
import { TextController } from '../fields/TextController';
import { forceCountrySeven, phoneMaskFormatter } from './phoneMask';

/**
 * Russian mobile numbers as "+7 (916) 123 45 67". Fields pass `formatters[0]` as their input
 * formatter; the controller itself keeps the country digit at 7 and the cursor at the end.
 */
export class PhoneEditingController extends TextController {
  readonly formatters: readonly [InputFormatter] = [phoneMaskFormatter];
  override readonly keepsCursorAtEnd = true;

  protected override shape(text: string): string {
    return forceCountrySeven(text);
  }
}
