/*
 * Runs the login model against an in-memory service under fake time, checking its countdown, its
 * two requests, its back handling and the guards that hold back repeated sends. Before each test a
 * new model is built from recording callbacks and given a full phone number, so a test only sets
 * the answer it needs and then calls the model. Answers are functions called per request, which
 * lets a test swap in a rejection or a promise it settles later.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { HttpFailure } from '../../../app/http/HttpFailure';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import {
  AuthorizationScreenWM,
  PHONE_FAILURE_BODY,
  PHONE_FAILURE_TITLE,
} from './AuthorizationScreenWM';
import { CodeScreenWM } from './CodeScreenWM';
import { PhoneScreenWM } from './PhoneScreenWM';

// Vitest hoists this call above the imports, so modules that load the debug log get the test
// version from the start.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Already in the finished mask form, so the controller keeps it unchanged and the same text can be
 * expected in requests and results.
 */
const PHONE = '+7 (916) 123 45 67';

/** A server whose answers the test releases one by one. */
class FakeService {
  /**
   * Filled in call order before the answer is produced, so pending and rejected requests count
   * too.
   */
  readonly phones: string[] = [];
  readonly codes: string[] = [];
  /**
   * Called anew for each request, so a rejected promise comes into being only when the model is
   * there to handle it.
   */
  phoneAnswer: () => Promise<void> = () => Promise.resolve();
  codeAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  sendPhone(phone: string): Promise<void> {
    this.phones.push(phone);
    return this.phoneAnswer();
  }

  sendCode(code: string): Promise<boolean> {
    this.codes.push(code);
    return this.codeAnswer();
  }
}

let service: FakeService;
let onResult: ReturnType<typeof vi.fn<(isRegistered: boolean, phone: string) => void>>;
let closeLogin: ReturnType<typeof vi.fn<() => void>>;
let showMessage: ReturnType<
  typeof vi.fn<(body: string | null | undefined, title: string) => Promise<void>>
>;
let wm: AuthorizationScreenWM;

beforeEach(() => {
  // Has to come before any send: the countdown's interval is then a fake one that the tests can
  // count and move.
  vi.useFakeTimers();
  service = new FakeService();
  onResult = vi.fn();
  closeLogin = vi.fn();
  showMessage = vi.fn(() => Promise.resolve());
  wm = new AuthorizationScreenWM({
    onResult,
    closeLogin,
    service,
    execute: testExecute(),
    showMessage,
  });
  wm.phoneController.setText(PHONE);
});
afterEach(() => {
  // Clears a countdown still running while the fake timers that created it are in place.
  wm.dispose();
  vi.useRealTimers();
});

describe('resend countdown', () => {
  // The send sets 60 without waiting for a tick; 1 s gives 60 - 1 = 59, 58 s more give 60 - 59 =
  // 1, and the 60th tick comes only with the last millisecond.
  test('shows 60 at once, one less each second, 0 after exactly 60 s, then stops', async () => {
    await wm.sendPhone(true);
    expect(wm.resendSecondsState).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wm.resendSecondsState).toBe(59);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(wm.resendSecondsState).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(wm.resendSecondsState).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(wm.resendSecondsState).toBe(0);
    // Reaching 0 has to clear the interval, or the next tick would give 60 - 61 = -1.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a send after the countdown starts it again at 60, ticking once a second', async () => {
    await wm.sendPhone(true);
    // A send is dropped while the count is above 0, so the full 60 seconds must pass before the
    // second one is accepted.
    await vi.advanceTimersByTimeAsync(60_000);
    await wm.sendPhone(false);
    expect(wm.resendSecondsState).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    // Shows that the tick counter went back to 0 with the restart; carried over from the first run
    // it would give -1 here.
    expect(wm.resendSecondsState).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  test('a failed send starts no countdown and keeps the phone step', async () => {
    service.phoneAnswer = () => Promise.reject(new SuccessFalse('Номер заблокирован'));
    await wm.sendPhone(true);
    // The countdown begins only on success, so after a failure the customer can try again at once.
    expect(wm.resendSecondsState).toBe(0);
    expect(wm.isCodeScreenOpenState).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('closing the code step keeps it running; leaving the login stops it', async () => {
    await wm.sendPhone(true);
    await vi.advanceTimersByTimeAsync(10_000);
    // With the code step open this closes only that step. The countdown belongs to the login model
    // and goes on: 10 + 5 seconds leave 60 - 15 = 45.
    await wm.pop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(wm.resendSecondsState).toBe(45);
    wm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('an answer arriving after the login has gone starts nothing', async () => {
    const answer = deferred();
    service.phoneAnswer = () => answer.promise;
    const sent = wm.sendPhone(true);
    // Falls between the request and its answer. The flag set here makes the success handler return
    // before it starts an interval that no later dispose would clear.
    wm.dispose();
    answer.resolve();
    await sent;
    expect(vi.getTimerCount()).toBe(0);
    expect(wm.isCodeScreenOpenState).toBe(false);
  });
});

describe('sending the phone', () => {
  test('sends the masked number and opens the code step only when asked', async () => {
    await wm.sendPhone(false);
    expect(wm.isCodeScreenOpenState).toBe(false);
    // Without this wait the first send's countdown would swallow the second send.
    await vi.advanceTimersByTimeAsync(60_000);
    await wm.sendPhone(true);
    expect(wm.isCodeScreenOpenState).toBe(true);
    expect(service.phones).toEqual([PHONE, PHONE]);
  });

  test('marks the request running until its answer', async () => {
    const answer = deferred();
    service.phoneAnswer = () => answer.promise;
    const sent = wm.sendPhone(true);
    // Checked before any await: the flag must be up by the time the call returns, or a second tap
    // in the same turn would send again.
    expect(wm.isPhoneSendingState).toBe(true);
    answer.resolve();
    await sent;
    expect(wm.isPhoneSendingState).toBe(false);
  });

  // The phone request's error handler ignores the error it gets, so both kinds end in the same
  // text; the code check, by contrast, shows the error's own title.
  test.each([
    ['a refusal, whatever it says', new SuccessFalse('Слишком много попыток')],
    ['no connection', new HttpFailure({ method: 'post', path: '/auth/', kind: 'unknown' })],
  ])('%s shows the fixed message', async (_case, failure) => {
    service.phoneAnswer = () => Promise.reject(failure);
    await wm.sendPhone(true);
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(PHONE_FAILURE_BODY, PHONE_FAILURE_TITLE);
    expect(wm.isPhoneSendingState).toBe(false);
  });
});

describe('the keyboard submit follows the button rules', () => {
  let phone: PhoneScreenWM;
  let code: CodeScreenWM;
  // Runs after the outer setup, so both steps wrap this test's new login model and share its
  // guards.
  beforeEach(() => {
    phone = new PhoneScreenWM(wm);
    code = new CodeScreenWM(wm);
  });

  test('repeated submits while the request runs send once', async () => {
    const answer = deferred();
    service.phoneAnswer = () => answer.promise;
    // The login model's sending flag is up from the first of these four calls until the answer,
    // whichever step the others come from.
    phone.sendPhone();
    phone.sendPhone();
    phone.onSendTap();
    code.sendPhone();
    answer.resolve();
    // Moving by 0 ms lets waiting promise callbacks run without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.phones).toHaveLength(1);
  });

  test('no submit sends while the countdown runs; one does at 0', async () => {
    await wm.sendPhone(true);
    await wm.pop();
    // Leaves the count at 1, the last value that still bars a send.
    await vi.advanceTimersByTimeAsync(59_000);
    phone.sendPhone();
    code.sendPhone();
    expect(service.phones).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    phone.sendPhone();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.phones).toHaveLength(2);
    // The step was closed above, so it is open again only because the phone step's submit asks for
    // it.
    expect(wm.isCodeScreenOpenState).toBe(true);
  });

  test('the submit still sends an incomplete number: the server decides', async () => {
    wm.phoneController.setText('+7 (916) 12');
    phone.sendPhone();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.phones).toEqual(['+7 (916) 12']);
  });
});

describe('checking the code', () => {
  beforeEach(async () => {
    // Awaited so that the code step is open before each test; several of them check that it stays
    // open.
    await wm.sendPhone(true);
    wm.codeController.setText('1234');
  });

  test.each([true, false])('hands (%s, the masked number) to the caller', async (registered) => {
    service.codeAnswer = () => Promise.resolve(registered);
    await wm.sendCode();
    expect(service.codes).toEqual(['1234']);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(registered, PHONE);
    // A correct code neither closes the step nor clears the digits; what follows is left to the
    // receiver of the result.
    expect(wm.isCodeScreenOpenState).toBe(true);
    expect(wm.codeController.text).toBe('1234');
  });

  test("a wrong code shows the server's message as title and keeps the digits", async () => {
    service.codeAnswer = () => Promise.reject(new SuccessFalse('Введён неверный код из СМС'));
    await wm.sendCode();
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(undefined, 'Введён неверный код из СМС');
    expect(onResult).not.toHaveBeenCalled();
    expect(wm.codeController.text).toBe('1234');
    expect(wm.isCodeScreenOpenState).toBe(true);
    expect(wm.isCodeCheckingState).toBe(false);
  });

  test('a check running holds back a second one', async () => {
    const answer = deferred<boolean>();
    service.codeAnswer = () => answer.promise;
    const first = wm.sendCode();
    expect(wm.isCodeCheckingState).toBe(true);
    // The guard answers with a promise already resolved while the first check is still waiting.
    void wm.sendCode();
    answer.resolve(true);
    await first;
    expect(service.codes).toHaveLength(1);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  test('the code controller takes digits only, four at most', () => {
    // Letters go first, giving 12345, and the cut to four follows; cutting first would keep 1a2b
    // and leave only 12.
    wm.codeController.setText('1a2b345');
    expect(wm.codeController.text).toBe('1234');
  });
});

describe('back', () => {
  test('on the code step closes it and empties the code; the number stays', async () => {
    await wm.sendPhone(true);
    wm.codeController.setText('12');
    // The false tells the back handling not to pop a page as well, since the model has already
    // closed the step.
    await expect(wm.pop()).resolves.toBe(false);
    expect(wm.isCodeScreenOpenState).toBe(false);
    expect(wm.codeController.text).toBe('');
    expect(wm.phoneController.text).toBe(PHONE);
    expect(closeLogin).not.toHaveBeenCalled();
  });

  test('on the phone step leaves the login without a result', async () => {
    await expect(wm.pop()).resolves.toBe(false);
    expect(closeLogin).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});
