/*
 * Checks phone input as the customer meets it: every edit passes the mask formatter first and then
 * the controller, which forces the country digit to 7. Typing is replayed key by key because the
 * result depends on the text before each key, above all while only the country digit is present.
 * Deleting, pasting and direct writes cover the routes where digits shift or the formatter is
 * bypassed.
 */
import { describe, expect, test } from 'vitest';
import { applyEdit } from '../fields/editing';
import { PhoneEditingController } from './PhoneEditingController';

const FULL = '+7 (916) 123 45 67';

/** The field with the given text, as the phone field controller starts it or a form leaves it. */
function field(text = '+7 '): PhoneEditingController {
  const controller = new PhoneEditingController();
  controller.setText(text);
  return controller;
}

/** One customer edit, run as the field runs it: mask, leading-blank filter, controller. */
function edit(controller: PhoneEditingController, newText: string): string {
  return applyEdit(controller, controller.formatters, newText).text;
}

/** Types the characters one by one at the end; returns every text shown. */
function type(controller: PhoneEditingController, chars: string): string[] {
  // The text is read again for each key, since the mask may have added or dropped characters after
  // the one before.
  return [...chars].map((ch) => edit(controller, controller.text + ch));
}

describe('typing', () => {
  test('digits after the pre-filled "+7 " fill the mask', () => {
    // Separators come with the digit behind them: the ") " appears only with the fourth digit of
    // the number, so "+7 (916" becomes "+7 (916) 1".
    const shown = type(field(), '9161234567');
    expect(shown).toEqual([
      '+7 (9',
      '+7 (91',
      '+7 (916',
      '+7 (916) 1',
      '+7 (916) 12',
      '+7 (916) 123',
      '+7 (916) 123 4',
      '+7 (916) 123 45',
      '+7 (916) 123 45 6',
      FULL,
    ]);
  });

  test.each([
    ['a trunk 8', '89161234567'],
    ['a trunk 8 with blanks and dashes', '8 916 123-45-67'],
    ['a country code +7', '+79161234567'],
    ['a country code with blanks', '+7 916 123 45 67'],
  ])('%s typed after "+7 " is not taken as the first digit', (_name, chars) => {
    const controller = field();
    // A typed "+7" takes two steps: "+" is held as "+7 +", then "7" completes the prefix and
    // leaves "+7 (". A typed 8 gives "+7 (" at once.
    const shown = type(controller, chars);
    expect(controller.text).toBe(FULL);
    // No key on the way takes the field back behind the country digit.
    expect(shown.every((t) => t.startsWith('+7 '))).toBe(true);
  });

  // A single 7 after "+7 " counts as a digit of the number, because only an eleven-digit insertion
  // marks it as a country code. In an emptied field the mask makes "+8" or "+9", and the
  // controller turns these into "+7 (" and "+7 (9".
  test.each([
    ['+7 ', '8', '+7 ('],
    ['+7 ', '+', '+7 +'],
    ['+7 +', '7', '+7 ('],
    ['+7 +', '9', '+7 (9'],
    ['+7 ', '7', '+7 (7'],
    ['+7 ', ' ', '+7 '],
    ['+7 (', ' ', '+7 ('],
    ['+7 (', '-', '+7 ('],
    ['+7 +', ' ', '+7 +'],
    ['+7 (9', 'а', '+7 (9'],
    ['+7 (9', '8', '+7 (98'],
    ['', '8', '+7 ('],
    ['', '9', '+7 (9'],
    ['', '7', '+7'],
    [FULL, '1', FULL],
  ])('%j, then %j typed, shows %j', (before, ch, after) => {
    const controller = field(before);
    expect(edit(controller, before + ch)).toBe(after);
  });

  test('the country digit stays 7 whatever is typed first into an emptied field', () => {
    for (const digit of '0123456789') {
      const shown = edit(field(''), digit);
      expect(shown.charAt(1) === '' || shown.charAt(1) === '7', `${digit} gives ${shown}`).toBe(
        true,
      );
    }
  });
});

describe('deleting', () => {
  test('backspace from a complete number down to nothing keeps the shape and the 7', () => {
    const controller = field(FULL);
    const shown: string[] = [];
    // Masked texts end in a digit, so each backspace removes one. From "+7 (9" the remaining "+7
    // (" is masked to "+7", and a lone "+" has no digits and becomes empty, which ends the loop.
    while (controller.text !== '') shown.push(edit(controller, controller.text.slice(0, -1)));
    expect(shown.slice(0, 3)).toEqual(['+7 (916) 123 45 6', '+7 (916) 123 45', '+7 (916) 123 4']);
    expect(shown.slice(-4)).toEqual(['+7 (91', '+7 (9', '+7', '']);
    expect(shown.every((t) => t.length < 2 || t.charAt(1) === '7')).toBe(true);
  });

  // Positions count from 0. Without the country digit the 9 moves into its place, giving "+9 (161)
  // 234 56 7", and is then overwritten by 7, so both deletions end alike. A removed blank is
  // written back by the mask.
  test.each([
    ['the first digit of the number', 4, '+7 (161) 234 56 7'],
    ['the country digit', 1, '+7 (161) 234 56 7'],
    ['a blank', 12, FULL],
  ])('deleting %s inside a complete number', (_name, at, after) => {
    const controller = field(FULL);
    expect(edit(controller, FULL.slice(0, at) + FULL.slice(at + 1))).toBe(after);
  });
});

describe('pasting', () => {
  test.each([
    ['8 916 123-45-67'],
    ['+7 916 123 45 67'],
    ['+7 (916) 123-45-67'],
    ['89161234567'],
    ['79161234567'],
    ['9161234567'],
    [' 8 (916) 123 45 67'],
  ])('%j after "+7 " gives the complete number', (pasted) => {
    // The old text is kept in front, so the formatter sees just the insertion and can strip its
    // "+7", 8 or eleven-digit 7.
    expect(edit(field('+7 '), `+7 ${pasted}`)).toBe(FULL);
    expect(edit(field('+7 ('), `+7 (${pasted}`)).toBe(FULL);
  });

  test.each([['89161234567'], ['+79161234567'], ['8 916 123-45-67'], ['+7 916 123 45 67']])(
    '%j into an empty field, or over the whole text, gives the complete number',
    (pasted) => {
      expect(edit(field(''), pasted)).toBe(FULL);
      expect(edit(field('+7 (999) 000 11 22'), pasted)).toBe(FULL);
    },
  );

  // The country digit takes one of the eleven places, so ten of the twelve inserted digits fit and
  // the final 89 is cut.
  test('digits beyond the eleventh are dropped', () => {
    expect(edit(field(), '+7 916123456789')).toBe(FULL);
  });
});

describe('text written directly', () => {
  test.each([
    ['+8', '+7 ('],
    ['+9', '+7 (9'],
    ['+9 (161) 234 56 7', '+7 (161) 234 56 7'],
    [FULL, FULL],
    ['+7 ', '+7 '],
    ['', ''],
  ])('%j is kept as %j', (written, kept) => {
    // No mask runs on this route. A two-character text keeps its digit as the start of the number
    // unless it is 8, while in a longer text the wrong country digit is replaced: "+9 (161)"
    // becomes "+7 (161)".
    expect(field(written).text).toBe(kept);
  });
});
