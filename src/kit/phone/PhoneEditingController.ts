import type { InputFormatter } from '../fields/formatters';
import { TextController } from '../fields/TextController';
import { forceCountrySeven, phoneMaskFormatter } from './phoneMask';

/**
 * Russian mobile numbers as "+7 (916) 123 45 67", the one controller of every phone field.
 * Fields pass `formatters[0]` as their input formatter; the controller itself keeps the country
 * digit at 7 and, unless told otherwise, the cursor at the end.
 */
export class PhoneEditingController extends TextController {
  readonly formatters: readonly [InputFormatter] = [phoneMaskFormatter];
  override readonly keepsCursorAtEnd: boolean;

  /** `cursorAtEnd` false leaves the cursor where the customer puts it (the login on iOS). */
  constructor(text = '', { cursorAtEnd = true }: { cursorAtEnd?: boolean } = {}) {
    super(text);
    this.keepsCursorAtEnd = cursorAtEnd;
  }

  protected override shape(text: string): string {
    return forceCountrySeven(text);
  }
}
