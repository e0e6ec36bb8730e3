/*
 * Checks the code step's model on top of a real login model with a mocked service, so its effects
 * are seen in the state the two share. Each test starts with no number, no code and no countdown,
 * and sets the shared fields it needs. Time is real here, so the dispose after each test is what
 * stops a countdown that a resend has started.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { testExecute } from '../../../test/testExecute';
import { AuthorizationScreenWM } from './AuthorizationScreenWM';
import { CodeScreenWM } from './CodeScreenWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let service: {
  sendPhone: Mock<(phone: string) => Promise<void>>;
  sendCode: Mock<(code: string) => Promise<boolean>>;
};
let login: AuthorizationScreenWM;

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

describe('code step', () => {
  let step: CodeScreenWM;
  beforeEach(() => {
    step = new CodeScreenWM(login);
  });

  // Each input is shorter than CODE_LENGTH, so the step sets its own error and never reaches the
  // login model.
  test.each(['', '1', '123'])('"%s" is not sent and shows "Неверный код"', (code) => {
    login.codeController.setText(code);
    step.sendCode();
    expect(step.codeErrorState).toBe('Неверный код');
    expect(service.sendCode).not.toHaveBeenCalled();
    step.codeChanged();
    expect(step.codeErrorState).toBeNull();
  });

  test('four digits go to the check', async () => {
    login.codeController.setText('1234');
    step.sendCode();
    // The step's sendCode returns nothing to await, so the test polls until the request has been
    // made.
    await vi.waitFor(() => expect(service.sendCode).toHaveBeenCalledExactlyOnceWith('1234'));
    expect(step.codeErrorState).toBeNull();
  });

  test('shows the countdown until it reaches 0, then offers the resend', () => {
    // Set directly, with no timer: the line is computed from this field alone.
    login.resendSecondsState = 60;
    expect(step.resendText).toBe('Отправить код повторно через: 60 сек.');
    login.resendSecondsState = 0;
    expect(step.resendText).toBeNull();
  });

  test('the resend asks for a new code without reopening the step', async () => {
    login.phoneController.setText('+7 (916) 123 45 67');
    step.sendPhone();
    // The count becomes 60 in the same success handler that would open the step, so the check
    // below comes after that choice.
    await vi.waitFor(() => expect(login.resendSecondsState).toBe(60));
    expect(login.isCodeScreenOpenState).toBe(false);
  });
});
