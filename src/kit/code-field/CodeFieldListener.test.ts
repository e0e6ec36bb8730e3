/*
 * Drives the listener directly with fake timers, without React or a text controller. Each test
 * feeds texts through `onText`, moves the clock, and compares what was reported as changed or
 * completed. Together they pin down that changes are reported at once, completions only after an
 * undisturbed delay, and that a newer text or `dispose` drops a completion still waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CodeFieldListener } from './CodeFieldListener';

/**
 * Builds a four-cell listener whose callbacks record into `events`; `initial` stands for text
 * already held before the listener exists.
 */
function listener(initial = '') {
  const events = {
    changed: [] as string[],
    completed: [] as string[],
    keyboardClosed: 0,
  };
  const l = new CodeFieldListener(
    4,
    {
      onCodeChanged: (code) => events.changed.push(code),
      onCodeCompleted: (code) => events.completed.push(code),
      closeKeyboard: () => events.keyboardClosed++,
    },
    initial,
  );
  return { l, events };
}

describe('CodeFieldListener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('the fourth digit closes the keyboard at once and completes 300 ms later, once', () => {
    const { l, events } = listener();
    for (const text of ['1', '12', '123', '1234']) l.onText(text);
    expect(events.changed).toEqual(['1', '12', '123', '1234']);
    expect(events.keyboardClosed).toBe(1);
    // One millisecond short of the 300 ms delay nothing may be reported; the next one fires the
    // timer.
    vi.advanceTimersByTime(299);
    expect(events.completed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events.completed).toEqual(['1234']);
    vi.advanceTimersByTime(10_000);
    expect(events.completed).toEqual(['1234']);
  });

  test('the same code set again reports nothing', () => {
    const { l, events } = listener();
    l.onText('1234');
    // Equal to the cells already stored, so `onText` returns before it touches the running timer
    // or reports anything.
    l.onText('1234');
    vi.runAllTimers();
    expect(events.changed).toEqual(['1234']);
    expect(events.completed).toEqual(['1234']);
  });

  test('deleting the last digit and typing another completes again with the new code', () => {
    const { l, events } = listener();
    l.onText('1234');
    vi.runAllTimers();
    l.onText('123');
    l.onText('1235');
    vi.runAllTimers();
    expect(events.completed).toEqual(['1234', '1235']);
  });

  // The third column lists the completions expected after the follow-up texts, which arrive with
  // 100 ms of the first delay left.
  test.each([
    ['a digit deleted', ['123'], []],
    ['the code cleared from outside', [''], []],
    ['a digit deleted and another typed', ['123', '1235'], ['1235']],
  ])('%s within the delay drops the pending completion', (_case, after, completed) => {
    const { l, events } = listener();
    l.onText('1234');
    vi.advanceTimersByTime(200);
    for (const text of after) l.onText(text);
    vi.runAllTimers();
    expect(events.completed).toEqual(completed);
  });

  test('a code replaced by another of four within the delay completes once, with the new one', () => {
    const { l, events } = listener();
    l.onText('1234');
    vi.advanceTimersByTime(200);
    l.onText('5678');
    // The first timer would have fired at 300 ms, but the new code came at 200 and restarted the
    // wait until 500. This stops at 499.
    vi.advanceTimersByTime(299);
    expect(events.completed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events.completed).toEqual(['5678']);
  });

  test('a longer text (autofill, paste) is cut to four characters', () => {
    const { l, events } = listener();
    l.onText('123456');
    vi.runAllTimers();
    expect(events.changed).toEqual(['1234']);
    expect(events.completed).toEqual(['1234']);
    // The cells hold the cut code, not the six characters received.
    expect(l.cells).toBe('1234');
  });

  test('text held before the field started shows in the cells without any report', () => {
    const { l, events } = listener('12');
    expect(l.cells).toBe('12');
    // The initial text already fills the cells, so the same text counts as no change.
    l.onText('12');
    expect(events.changed).toEqual([]);
  });

  test('clearing from outside empties the cells and reports the change', () => {
    // A full initial text starts no timer by itself, so only the clearing is reported.
    const { l, events } = listener('1234');
    l.onText('');
    expect(l.cells).toBe('');
    expect(events.changed).toEqual(['']);
  });

  test('a completion still pending when the field goes away is never reported', () => {
    const { l, events } = listener();
    l.onText('1234');
    vi.advanceTimersByTime(100);
    l.dispose();
    vi.runAllTimers();
    expect(events.completed).toEqual([]);
  });
});
