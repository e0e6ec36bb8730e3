/*
 * Checks the phone step against a real login model whose service is mocked. Focus is reported to
 * the step's node, text goes either straight into the login's controller or through the field's
 * formatters, and the assertions read the controller's text and the step's computed values. The
 * step must be loaded first, because onLoad starts the reactions that write and remove the prefix.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { applyEdit } from '../../../kit/fields';
import { testExecute } from '../../../test/testExecute';
import { AuthorizationScreenWM } from './AuthorizationScreenWM';
import { PhoneScreenWM } from './PhoneScreenWM';

// Vitest lifts this call above the imports, so the factory loads its replacement with its own
// import instead of using a name from this module.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let service: {
  sendPhone: Mock<(phone: string) => Promise<void>>;
  sendCode: Mock<(code: string) => Promise<boolean>>;
};
let login: AuthorizationScreenWM;

// The tests write the sending flag and the countdown straight into the login model, so a new one
// is built for each test to keep those values from carrying over.
beforeEach(() => {
  service = {
    sendPhone: vi.fn(() => Promise.resolve()),
    sendCode: vi.fn(() => Promise.resolve(true)),
  };
  login = new AuthorizationScreenWM({
    onResult: vi.fn(),
    closeLogin: vi.fn(),
    service,
    showMessage: vi.fn(() => Promise.resolve()),
    execute: testExecute(),
  });
});
afterEach(() => login.dispose());

describe('phone step', () => {
  let step: PhoneScreenWM;
  // Runs after the outer beforeEach, so the login model the step needs already exists. Without
  // onLoad no reaction would answer the focus or the text.
  beforeEach(() => {
    step = new PhoneScreenWM(login);
    step.onLoad();
  });
  afterEach(() => step.dispose());

  // Reports the focus straight to the node, so the focus rules run without a drawn field.
  const focus = (hasFocus: boolean) => step.phoneFocusNode.reportFocus(hasFocus);
  const text = () => login.phoneController.text;

  // Gaining the focus with 0 characters, fewer than the prefix's 4, writes "+7 (". On leaving, 4
  // is still below 5, the shortest text with a digit, so the field is emptied.
  test('focusing the empty field writes the prefix; leaving it with the prefix alone empties it', () => {
    focus(true);
    expect(text()).toBe('+7 (');
    focus(false);
    expect(text()).toBe('');
  });

  test('a number started stays when the field loses the focus', () => {
    focus(true);
    login.phoneController.setText('+7 (9');
    focus(false);
    expect(text()).toBe('+7 (9');
  });

  // "+7" has 2 characters, below the limit of 5, so the text reaction writes the prefix again.
  // That write sets off the reaction once more, but the text then stays the same and it settles.
  test('deleting back into the prefix puts it back while focused', () => {
    focus(true);
    login.phoneController.setText('+7 (9');
    login.phoneController.setText('+7');
    expect(text()).toBe('+7 (');
  });

  /** One customer edit of the drawn field: its mask, then the controller and the step. */
  const edit = (next: string) =>
    applyEdit(login.phoneController, login.phoneController.formatters, next);
  // Reads the text anew for each character, because the mask may have added literals or dropped
  // the previous key.
  const typeKeys = (chars: string) => {
    for (const ch of chars) edit(text() + ch);
  };

  // Typed rows make one edit per character, each starting from text already shaped, while pasted
  // rows bring the whole string in a single edit. Both ways must end in the same ten digits after
  // the prefix.
  test.each([
    ['typed key by key', '8 916 123-45-67'],
    ['typed key by key', '+7 916 123 45 67'],
    ['typed key by key', '89161234567'],
    ['typed key by key', '9161234567'],
    ['pasted', '8 916 123-45-67'],
    ['pasted', '+7 916 123 45 67'],
    ['pasted', '+7 (916) 123-45-67'],
  ])('%s as %j after the prefix, the number is "+7 (916) 123 45 67"', (how, written) => {
    focus(true);
    if (how === 'pasted') edit(text() + written);
    else typeKeys(written);
    expect(text()).toBe('+7 (916) 123 45 67');
    expect(step.isPhoneCompleteState).toBe(true);
  });

  test.each([['8 916 123-45-67'], ['+7 916 123 45 67']])(
    '%j pasted over the whole text gives the complete number',
    (written) => {
      focus(true);
      typeKeys('999');
      // Passes the written text alone, without text() in front, which is how a paste over a full
      // selection arrives: the prefix and 999 are gone.
      edit(written);
      expect(text()).toBe('+7 (916) 123 45 67');
    },
  );

  test('letters are dropped and the number never grows past 18 characters', () => {
    focus(true);
    // The letters find no digit place and are dropped. The first ten digits, 9161234567, fill the
    // mask, and the remaining 890 falls past its end.
    typeKeys('9а16b1234567890');
    expect(text()).toBe('+7 (916) 123 45 67');
  });

  // The first row is the enabled state and the others change one condition each, so a failing row
  // points at the condition that broke.
  test.each([
    ['complete, idle', '+7 (916) 123 45 67', false, 0, true],
    ['one digit short', '+7 (916) 123 45 6', false, 0, false],
    ['request running', '+7 (916) 123 45 67', true, 0, false],
    ['countdown running', '+7 (916) 123 45 67', false, 12, false],
  ])('button, %s: enabled %s', (_case, number, sending, seconds, enabled) => {
    login.phoneController.setText(number);
    login.isPhoneSendingState = sending;
    login.resendSecondsState = seconds;
    expect(step.isSendEnabled).toBe(enabled);
  });

  test('the button reads the remaining seconds, and "Отправить код" at 0', () => {
    login.resendSecondsState = 37;
    expect(step.sendButtonText).toBe('Отправить код повторно через: 37 сек.');
    login.resendSecondsState = 0;
    expect(step.sendButtonText).toBe('Отправить код');
  });

  // The 12 characters here are short of a complete number, so onSendTap returns before it reaches
  // the login model.
  test('a tap on the disabled button sends nothing', () => {
    login.phoneController.setText('+7 (916) 123');
    step.onSendTap();
    expect(service.sendPhone).not.toHaveBeenCalled();
  });
});
