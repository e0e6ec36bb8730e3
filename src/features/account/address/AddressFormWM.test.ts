/*
 * Checks the address form model without rendering: how the address line is built, what a save
 * does, and what a new opening resets. The setup replaces the dialog with a promise the test
 * closes by hand and the page with a context whose visibility the test can switch off. Helpers
 * type into fields the way the screen does, so completeness is recomputed after each text.
 */
import { describe, expect, test, vi } from 'vitest';
import { FieldMessages, TextFieldStateEnum, type InputFieldWM } from '../../../kit/fields';
import { ADDRESS_SAVED_TITLE, AddressFormWM, buildAddressLine } from './AddressFormWM';
import { CITY_UNKNOWN, type AddressPageContext } from './addressTypes';

function setUp() {
  // Does nothing until a message is shown, so closing is harmless in a test where no dialog opens.
  // The returned `closeDialog` looks the variable up when called; handing out the variable itself
  // would freeze this empty function.
  let dialogClosed: () => void = () => undefined;
  const showMessage = vi.fn(
    (_body: string, _title: string) => new Promise<void>((done) => (dialogClosed = done)),
  );
  const wm = new AddressFormWM({ showMessage });
  let shown = true;
  const navigator = { push: vi.fn(async () => undefined), popUntil: vi.fn(() => true) };
  const page: AddressPageContext = { navigator, isShown: () => shown };
  const closePage = () => (shown = false);
  return { wm, showMessage, navigator, page, closePage, closeDialog: () => dialogClosed() };
}

/**
 * Repeats the screen's `onChanged` order. Setting the text alone would leave
 * `fieldsCompletedState` stale.
 */
function type(wm: AddressFormWM, field: InputFieldWM, text: string): void {
  field.controller.setText(text);
  field.onTextChanged();
  wm.checkFieldsCompleted();
}

function fill(wm: AddressFormWM, street: string, flat: string, entrance: string): void {
  type(wm, wm.streetFieldWM, street);
  type(wm, wm.flatFieldWM, flat);
  type(wm, wm.entranceFieldWM, entrance);
}

/**
 * A zero timer fires after the promise callbacks already queued, so pending async steps have run
 * by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the address line', () => {
  test.each([
    [CITY_UNKNOWN, 'ул. Ленина, 1', '12', '3', 'ул. Ленина, 1, квартира 12, подъезд 3'],
    ['Москва', 'ул. Ленина, 1', '12', '3', 'г. Москва, ул. Ленина, 1, квартира 12, подъезд 3'],
    // Each text as typed, blanks included.
    ['Химки', ' улица Ленина, 1', '5', '2 ', 'г. Химки,  улица Ленина, 1, квартира 5, подъезд 2 '],
  ])('city %j, street %j, flat %j, entrance %j', (city, street, flat, entrance, line) => {
    expect(buildAddressLine(city, street, flat, entrance)).toBe(line);
  });
});

describe('saving', () => {
  test('builds the line, shows it and returns to the user data page once the dialog closes', async () => {
    const { wm, page, showMessage, navigator, closeDialog } = setUp();
    wm.onBind(page, 'ул. Ленина, 1');
    type(wm, wm.flatFieldWM, '12');
    type(wm, wm.entranceFieldWM, '3');
    expect(wm.fieldsCompletedState).toBe(true);

    // Not awaited yet: the save runs synchronously up to the open dialog, so the line and the
    // message can be checked at once. Awaiting here would hang, as the dialog closes only further
    // down.
    const saving = wm.onTap('Москва');
    const line = 'г. Москва, ул. Ленина, 1, квартира 12, подъезд 3';
    expect(wm.savedAddressState).toBe(line);
    expect(showMessage).toHaveBeenCalledWith(line, ADDRESS_SAVED_TITLE);
    expect(navigator.popUntil).not.toHaveBeenCalled();
    closeDialog();
    await saving;
    expect(navigator.popUntil).toHaveBeenCalledWith('UserInfoRoute');
    // The fields still hold text, but the end of a save clears the flag regardless, and the next
    // edit or opening computes it again.
    expect(wm.fieldsCompletedState).toBe(false);
    expect(wm.loadingState).toBe(false);
  });

  // Completeness and validation are separate rules. One character is enough to save, while the
  // two-character check only marks the field: flat "5" and entrance "3" both get the message and
  // still end up in the line.
  test('a one-character flat is saved and marked', async () => {
    const { wm, page, closeDialog } = setUp();
    wm.onBind(page, 'ул. Ленина, 1');
    type(wm, wm.flatFieldWM, '5');
    type(wm, wm.entranceFieldWM, '3');
    const saving = wm.onTap(CITY_UNKNOWN);
    closeDialog();
    await saving;
    expect(wm.savedAddressState).toBe('ул. Ленина, 1, квартира 5, подъезд 3');
    expect(wm.flatFieldWM.errorMessageState).toBe(FieldMessages.minTwoChars);
    expect(wm.flatFieldWM.fieldState).toBe(TextFieldStateEnum.error);
    expect(wm.entranceFieldWM.errorMessageState).toBe(FieldMessages.minTwoChars);
    expect(wm.streetFieldWM.errorMessageState).toBe('');
  });

  test('an empty entrance keeps the button dimmed; a tap only marks the fields', async () => {
    const { wm, page, showMessage, navigator } = setUp();
    wm.onBind(page, 'ул. Ленина, 1');
    type(wm, wm.flatFieldWM, '12');
    expect(wm.fieldsCompletedState).toBe(false);
    // Can be awaited directly, because an incomplete form opens no dialog.
    await wm.onTap('Москва');
    expect(wm.entranceFieldWM.errorMessageState).toBe(FieldMessages.minTwoChars);
    expect(wm.savedAddressState).toBe('');
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigator.popUntil).not.toHaveBeenCalled();
  });

  // The model asks `isShown` twice, before the dialog and after it. The first row fails the first
  // check, so no message appears; the second row passes it and fails the other. The line is stored
  // ahead of both checks, so it survives either way.
  test.each([
    ['before the dialog', false],
    ['while the dialog is open', true],
  ])('a page closed %s is not popped back, the line is kept', async (_name, afterDialog) => {
    const { wm, page, showMessage, navigator, closePage, closeDialog } = setUp();
    wm.onBind(page, 'ул. Ленина, 1');
    fill(wm, 'ул. Ленина, 1', '12', '3');
    if (!afterDialog) closePage();
    const saving = wm.onTap('Москва');
    if (afterDialog) closePage();
    closeDialog();
    await saving;
    expect(showMessage).toHaveBeenCalledTimes(afterDialog ? 1 : 0);
    expect(navigator.popUntil).not.toHaveBeenCalled();
    expect(wm.savedAddressState).not.toBe('');
  });
});

describe('opening the form', () => {
  test('the street takes the detected address; the flat and the entrance start empty and clean', async () => {
    const { wm, page } = setUp();
    wm.onBind(page, 'улица Арбат, 10');
    type(wm, wm.flatFieldWM, '1');
    // The tap is there to leave error marks behind: flat "1" is too short and the entrance is
    // empty. The second binding then has something to clear.
    await wm.onTap('Москва');
    wm.onBind(page, 'Тверская улица, 7');
    expect(wm.streetFieldWM.controller.text).toBe('Тверская улица, 7');
    for (const field of [wm.flatFieldWM, wm.entranceFieldWM]) {
      expect(field.controller.text).toBe('');
      expect(field.errorMessageState).toBe('');
      expect(field.fieldState).toBe(TextFieldStateEnum.deactivated);
    }
  });

  // Binding again empties the flat and the entrance and then recounts, so the flag drops from true
  // to false although the street is filled.
  test('a form left complete without saving is not complete when opened again', async () => {
    const { wm, page, showMessage } = setUp();
    wm.onBind(page, 'ул. Ленина, 1');
    fill(wm, 'ул. Ленина, 1', '12', '3');
    expect(wm.fieldsCompletedState).toBe(true);
    wm.onUnbind(page);
    wm.onBind(page, 'ул. Ленина, 1');
    expect(wm.fieldsCompletedState).toBe(false);
    await wm.onTap('Москва');
    // Gives a message shown late the chance to appear before its absence is checked.
    await flush();
    expect(showMessage).not.toHaveBeenCalled();
    expect(wm.savedAddressState).toBe('');
  });
});
