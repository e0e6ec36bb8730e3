/*
 * Checks the model of the buyer's details through its public methods, without drawing anything.
 * The cases follow a visit to the step: filling from the customer or starting signed out, deciding
 * whether the button may show, validating on save, and undoing edits with a snapshot. Texts are
 * set through the field controllers, so a test that needs a fresh completedState calls a method
 * that recomputes it.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, type JsonMap } from '../../../../app/http/readers';
import { UserModel } from '../../../../app/session/UserModel';
import { CustomerDetailsWM } from './CustomerDetailsWM';

/**
 * The extra JSON goes last, so a repeated key such as "email" overrides the one before it. The
 * text ends in a comma before it, which is why cases without a change still pass a filler, "x": 0.
 */
const user = (over: string) =>
  UserModel.fromMap(
    parseJson(`{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна",
      "verified": true, "phone": "79161234567", "passport": {"series": null, "number": null},
      "email": "a.smirnova@example.ru", "active_tickets": 0, ${over}}`) as JsonMap,
  );

const texts = (wm: CustomerDetailsWM) => [
  wm.nameFieldWM.controller.text,
  wm.lastNameFieldWM.controller.text,
  wm.phoneWM.controller.text,
  wm.mailFieldWM.controller.text,
];

describe('CustomerDetailsWM', () => {
  test.each([
    ['"x": 0', ['Анна', 'Смирнова', '+7 (916) 123 45 67', 'a.smirnova@example.ru'], true],
    ['"email": null', ['Анна', 'Смирнова', '+7 (916) 123 45 67', ''], false],
    // Too few digits to format: the field starts afresh instead of holding the digits unmasked.
    ['"phone": "7916123"', ['Анна', 'Смирнова', '+7 ', 'a.smirnova@example.ru'], true],
  ])('prefill from the customer (%s)', (over, expected, complete) => {
    // A short phone still counts as complete: the field holds "+7 ", which is not empty, and
    // completeness asks only for text. Whether the number is whole is left to onSave.
    const wm = new CustomerDetailsWM(user(over));
    expect(texts(wm)).toEqual(expected);
    expect(wm.completedState).toBe(complete);
  });

  test('signed out: only the phone field holds its "+7 "', () => {
    const wm = new CustomerDetailsWM(undefined);
    expect(texts(wm)).toEqual(['', '', '+7 ', '']);
    expect(wm.completedState).toBe(false);
  });

  test('a name of blanks keeps the step incomplete', () => {
    const wm = new CustomerDetailsWM(user('"x": 0'));
    wm.nameFieldWM.controller.setText('   ');
    // setText alone does not refresh completedState; on the page the fields' onEdit makes this
    // call.
    wm.checkEditing();
    expect(wm.completedState).toBe(false);
  });

  test('every check runs at once; the toggle flips only when all pass', () => {
    const wm = new CustomerDetailsWM(user('"phone": "7916123"'));
    wm.nameFieldWM.controller.setText('Анна2');
    wm.lastNameFieldWM.controller.setText('Римская-Корсакова');
    wm.mailFieldWM.controller.setText('анна@mail.ru');
    // Three fields are wrong and one is right, a hyphenated last name. All three messages must
    // appear after one call, which would fail if the checks were chained with && and stopped at
    // the phone.
    expect(wm.onSave()).toBe(false);
    expect([
      wm.phoneWM.errorMessageState,
      wm.nameFieldWM.errorMessageState,
      wm.lastNameFieldWM.errorMessageState,
      wm.mailFieldWM.errorMessageState,
    ]).toEqual(['Введите номер телефона', 'Допустимы только буквы', '', 'Некорректный E-mail']);
    expect(wm.savedState).toBe(false);

    wm.phoneWM.controller.setText('+7 (916) 123 45 67');
    wm.nameFieldWM.controller.setText(' Анна ');
    wm.mailFieldWM.controller.setText('anna@mail.ru');
    // The last name was valid from the start, so correcting the other three is enough for the
    // toggle to go from false to true.
    expect(wm.onSave()).toBe(true);
    expect(wm.savedState).toBe(true);
    // The blanks around the name are gone after a passed save.
    expect(wm.nameFieldWM.controller.text).toBe('Анна');
  });

  test("the edit mode's back puts the opening texts back", () => {
    const wm = new CustomerDetailsWM(user('"x": 0'));
    const opening = wm.snapshot();
    wm.nameFieldWM.controller.setText('Ольга');
    wm.mailFieldWM.controller.setText('');
    wm.checkEditing();
    wm.restore(opening);
    expect(texts(wm)).toEqual(['Анна', 'Смирнова', '+7 (916) 123 45 67', 'a.smirnova@example.ru']);
    // The emptied e-mail had made the step incomplete, so this also proves that restore recomputes
    // the flag.
    expect(wm.completedState).toBe(true);
  });
});
