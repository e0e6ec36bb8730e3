import { TextController } from '../../../kit/fields';

/** "0" is a place for one digit; every other character is written as it stands. */
export const PHONE_MASK = '+7 (000) 000 00 00';

/**
 * Walks the mask and the text together: a character equal to the mask's stays; a literal the
 * text lacks is written in; at a digit place a digit stays and anything else is dropped. So
 * the text always starts "+7 (" and never grows past the mask.
 */
export function applyPhoneMask(text: string): string {
  let out = '';
  let m = 0;
  let t = 0;
  while (m < PHONE_MASK.length && t < text.length) {
    const place = PHONE_MASK.charAt(m);
    const typed = text.charAt(t);
    if (typed === place) {
      out += typed;
      m++;
      t++;
    } else if (place !== '0') {
      out += place;
      m++;
    } else if (typed >= '0' && typed <= '9') {
      out += typed;
      m++;
      t++;
    } else {
      t++;
    }
  }
  return out;
}

/** The login's phone number, shaped by the mask on every change, however it was written. */
export class PhoneMaskController extends TextController {
  override readonly keepsCursorAtEnd: boolean;

  constructor({ cursorAtEnd = true }: { cursorAtEnd?: boolean } = {}) {
    super();
    this.keepsCursorAtEnd = cursorAtEnd;
  }

  protected override shape(text: string): string {
    return applyPhoneMask(text);
  }
}
