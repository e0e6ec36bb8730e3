/*
 * Checks what the feedback view model sends, refuses and reports, with the service, closing and
 * notices replaced by mocks. A test types through the comment controller, as the text field would,
 * calls the send method and then looks at the mocks and flags.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../../app/http/exceptions';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { OrderFeedbackScreenWM } from './OrderFeedbackScreenWM';

vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * Returns the mocks beside the view model so that a test can change the service's answer; by
 * default sending succeeds.
 */
function build() {
  const deps = {
    orderNumber: '100455',
    orderService: {
      sendFeedback: vi.fn(async (_n: string, _s: number, _t: string): Promise<void> => undefined),
    },
    execute: testExecute(),
    close: vi.fn(),
    showSnackBar: vi.fn(),
  };
  return { wm: new OrderFeedbackScreenWM(deps), deps };
}

describe('OrderFeedbackScreenWM', () => {
  test('four characters are refused on the device; the next edit clears the error', async () => {
    const { wm, deps } = build();
    // Four UTF-16 units, one below the minimum of five; the fifth is added by the edit further
    // down.
    wm.commentController.setText('Хор!');
    await wm.trySendFeedback();
    expect(wm.errorState).toBe(true);
    expect(deps.orderService.sendFeedback).not.toHaveBeenCalled();
    wm.commentController.setText('Хор!!');
    expect(wm.errorState).toBe(false);
  });

  // Columns: name, star bar values, comment, expected score. 3.7 is cut to 3, 0.4 is cut to 0 and
  // raised to 1, and with no value the initial 5 stays. Five blanks pass because the length is
  // taken untrimmed.
  test.each([
    ['untouched stars and five blanks', [], '     ', 5],
    ['the first star', [1], 'Нормально', 1],
    ['a drag ending between stars', [3.7], 'Хороший сервис', 3],
    ['a value under one star', [0.4], 'Плохо упаковано', 1],
  ])('%s: sends score %i with the text as typed', async (_name, ratings, text, score) => {
    const { wm, deps } = build();
    for (const r of ratings) wm.updateRating(r);
    wm.commentController.setText(text);
    await wm.trySendFeedback();
    expect(deps.orderService.sendFeedback).toHaveBeenCalledExactlyOnceWith('100455', score, text);
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(deps.showSnackBar).toHaveBeenCalledWith('Спасибо за ваш отзыв!');
  });

  test('a second tap while sending sends nothing more', async () => {
    const { wm, deps } = build();
    const answer = deferred();
    deps.orderService.sendFeedback.mockReturnValueOnce(answer.promise);
    wm.commentController.setText('Всё отлично');
    const first = wm.trySendFeedback();
    // Waits until the flag is up, since that flag is what makes the second call return at once.
    await vi.waitFor(() => expect(wm.loadingState).toBe(true));
    await wm.trySendFeedback();
    answer.resolve();
    await first;
    expect(deps.orderService.sendFeedback).toHaveBeenCalledOnce();
    expect(wm.loadingState).toBe(false);
  });

  test('a refusal is told in the snack bar and the screen stays with what was typed', async () => {
    const { wm, deps } = build();
    deps.orderService.sendFeedback.mockRejectedValueOnce(new SuccessFalse('Отзыв уже оставлен'));
    wm.commentController.setText('Всё отлично');
    await wm.trySendFeedback();
    // The second argument is the error's `details`, which this refusal does not have.
    expect(deps.showSnackBar).toHaveBeenCalledWith('Отзыв уже оставлен', undefined);
    expect(deps.close).not.toHaveBeenCalled();
    expect(wm.text).toBe('Всё отлично');
  });
});
