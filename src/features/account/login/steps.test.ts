/*
 * Checks the pieces of the login in order: the mask as a plain function, then the phone step and
 * the code step over one login model. The steps share that model, so tests set its controllers and
 * countdown directly and read the outcome from the step or from the mocked service. Requests pass
 * through a small execute written here, which makes them finish over several awaits, and tests
 * that need their outcome wait for it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AuthorizationScreenWM } from './AuthorizationScreenWM';
import type { AuthorizationService } from './AuthorizationService';
import { CodeScreenWM } from './CodeScreenWM';
import { applyPhoneMask } from './PhoneMaskController';
import { PhoneScreenWM } from './PhoneScreenWM';

vi.mock('../../../app/debug/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * The loose mock types let the tests inspect calls, and are the reason for the cast where the
 * service is handed to the login model.
 */
let service: { sendPhone: ReturnType<typeof vi.fn>; sendCode: ReturnType<typeof vi.fn> };
let login: AuthorizationScreenWM;

beforeEach(() => {
  service = {
    sendPhone: vi.fn(() => Promise.resolve()),
    sendCode: vi.fn(() => Promise.resolve(true)),
  };
  login = new AuthorizationScreenWM({
    onResult: vi.fn(),
    closeLogin: vi.fn(),
    service: service as unknown as AuthorizationService,
    showMessage: vi.fn(() => Promise.resolve()),
    // Runs an operation with its optional hooks in a fixed order: before, the operation, after,
    // then onSuccess with the result. Nothing is caught, so a rejected operation skips after and
    // onSuccess and rejects the whole call.
    execute: async (operation, steps = {}) => {
      await steps.before?.();
      const result = await operation();
      await steps.after?.();
      await steps.onSuccess?.(result);
    },
  });
});
// A nested afterEach runs before this one, so the phone step stops its reactions before the login
// model is disposed.
afterEach(() => login.dispose());

describe('phone mask', () => {
  // "9161234567" has none of the literals, so "+7 (" is written before the 9 is taken, and ") "
  // before the fourth digit. In "+7 (9a1-6" the a and the dash meet digit places and are dropped.
  // "abc" still yields "+7 (", since literals are written before the first letter is rejected,
  // while an empty text never enters the loop and stays empty.
  test.each([
    ['9161234567', '+7 (916) 123 45 67'],
    ['+7 (9', '+7 (9'],
    ['+79161234567', '+7 (916) 123 45 67'],
    ['+7 (916) 123 45 6789', '+7 (916) 123 45 67'],
    ['+7 (9a1-6', '+7 (916'],
    ['abc', '+7 ('],
    ['', ''],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(applyPhoneMask(typed)).toBe(shown);
  });
});

describe('phone step', () => {
  let step: PhoneScreenWM;
  // The step reads the controller of the login model, so it has to be built after the outer
  // beforeEach has made one.
  beforeEach(() => {
    step = new PhoneScreenWM(login);
    step.onLoad();
  });
  afterEach(() => step.dispose());

  const focus = (hasFocus: boolean) => step.phoneFocusNode.reportFocus(hasFocus);
  const text = () => login.phoneController.text;

  // The prefix has 4 characters and counts as no number: below 4 it is written on focus, and below
  // 5 the field is emptied on blur.
  test('focusing the empty field writes the prefix; leaving it with the prefix alone empties it', () => {
    focus(true);
    expect(text()).toBe('+7 (');
    focus(false);
    expect(text()).toBe('');
  });

  // "+7 (9" has 5 characters, the shortest text that counts as a number started, so losing the
  // focus leaves it alone.
  test('a number started stays when the field loses the focus', () => {
    focus(true);
    login.phoneController.setText('+7 (9');
    focus(false);
    expect(text()).toBe('+7 (9');
  });

  test('deleting back into the prefix puts it back while focused', () => {
    focus(true);
    login.phoneController.setText('+7 (9');
    login.phoneController.setText('+7');
    expect(text()).toBe('+7 (');
  });

  // A complete number has 18 characters and the short one 17. The last two rows keep the complete
  // number and block the button by the request or the countdown alone.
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

  test('a tap on the disabled button sends nothing', () => {
    login.phoneController.setText('+7 (916) 123');
    step.onSendTap();
    expect(service.sendPhone).not.toHaveBeenCalled();
  });
});

// These tests work without a load call: they set the login model's controllers and call the step's
// methods directly.
describe('code step', () => {
  let step: CodeScreenWM;
  beforeEach(() => {
    step = new CodeScreenWM(login);
  });

  // Codes shorter than four characters are refused before the service is reached, so both the
  // message and the missing call can be checked at once, without waiting.
  test.each(['', '1', '123'])('"%s" is not sent and shows "Неверный код"', (code) => {
    login.codeController.setText(code);
    step.sendCode();
    expect(step.codeErrorState).toBe('Неверный код');
    expect(service.sendCode).not.toHaveBeenCalled();
    // An edit of the code clears the message, so the customer does not see the old error beside a
    // new attempt.
    step.codeChanged();
    expect(step.codeErrorState).toBeNull();
  });

  test('four digits go to the check', async () => {
    login.codeController.setText('1234');
    step.sendCode();
    // The request passes through execute, which awaits before it calls the operation, so the
    // service has not been called yet when sendCode returns.
    await vi.waitFor(() => expect(service.sendCode).toHaveBeenCalledExactlyOnceWith('1234'));
    expect(step.codeErrorState).toBeNull();
  });

  // Zero stands for no countdown: the text becomes null instead of showing 0 seconds.
  test('shows the countdown until it reaches 0, then offers the resend', () => {
    login.resendSecondsState = 60;
    expect(step.resendText).toBe('Отправить код повторно через: 60 сек.');
    login.resendSecondsState = 0;
    expect(step.resendText).toBeNull();
  });

  test('the resend asks for a new code without reopening the step', async () => {
    login.phoneController.setText('+7 (916) 123 45 67');
    step.sendPhone();
    // The countdown starting at 60 shows that the request has gone through, so the open flag is
    // read after the point where it could have changed.
    await vi.waitFor(() => expect(login.resendSecondsState).toBe(60));
    expect(login.isCodeScreenOpenState).toBe(false);
  });
});
