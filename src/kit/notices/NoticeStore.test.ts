/*
 * Runs the shared notice store on a fake clock, so each lifetime can be checked to the millisecond
 * without waiting. Calls go through the public helpers or the store, then the clock is moved and
 * the store's observable fields are read. The cases separate the two policies: snack bars and
 * toasts replace the one showing, while top notices pile up with a timer each.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { noticeStore, showDefaultNotification } from './NoticeStore';
import { SnackBarShower } from './SnackBarShower';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The store is one module-wide object, so a leftover notice would reach the next test. It is
  // cleared while the fake clock is still installed, because its pending timers belong to that
  // clock.
  noticeStore.clear();
  vi.useRealTimers();
});

describe('snack bar', () => {
  test('a second one replaces the first at once and keeps its own time', () => {
    SnackBarShower.show('Первый');
    vi.advanceTimersByTime(2000);
    SnackBarShower.show('Второй', { subtitle: 'подробности' });
    expect(noticeStore.snackBar).toMatchObject({ title: 'Второй', subtitle: 'подробности' });
    // Now at 4000 ms, past the 2500 ms at which the first card's timer was due; the second, shown
    // at 2000, ends at 4500.
    vi.advanceTimersByTime(2000);
    expect(noticeStore.snackBar?.title).toBe('Второй');
    vi.advanceTimersByTime(500);
    expect(noticeStore.snackBar).toBeNull();
  });

  test.each([
    ['show', () => SnackBarShower.show('Готово')],
    ['showAlert', () => SnackBarShower.showAlert('Не удалось', { subtitle: 'Файл' })],
  ])('%s stays 2.5 s', (_name, show) => {
    show();
    vi.advanceTimersByTime(2499);
    expect(noticeStore.snackBar).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(noticeStore.snackBar).toBeNull();
  });

  test('a given duration is kept', () => {
    SnackBarShower.show('Скачивание', { duration: 5000 });
    vi.advanceTimersByTime(4999);
    expect(noticeStore.snackBar).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(noticeStore.snackBar).toBeNull();
  });
});

describe('top notice', () => {
  test('two in quick succession are both shown, the newer first, each for 3 s', () => {
    showDefaultNotification('Ошибка загрузки');
    vi.advanceTimersByTime(1000);
    showDefaultNotification('Скопировано: 123', { success: true });
    expect(noticeStore.topNotices.map((n) => [n.text, n.success])).toEqual([
      ['Скопировано: 123', true],
      ['Ошибка загрузки', false],
    ]);
    // At 3000 ms the first notice ends; the second, shown at 1000, stays until 4000.
    vi.advanceTimersByTime(2000);
    expect(noticeStore.topNotices.map((n) => n.text)).toEqual(['Скопировано: 123']);
    vi.advanceTimersByTime(1000);
    expect(noticeStore.topNotices).toEqual([]);
  });

  test('its entry removes it early', () => {
    const entry = showDefaultNotification('Ошибка');
    entry.remove();
    expect(noticeStore.topNotices).toEqual([]);
  });
});

test('a toast replaces the one showing', () => {
  noticeStore.showToast('Нажмите ещё раз для выхода');
  vi.advanceTimersByTime(1500);
  noticeStore.showToast('Нажмите ещё раз для выхода');
  // Both toasts have the same text, so only time tells them apart: at 3000 ms the first would have
  // ended at 2000, while the second runs from 1500 to 3500.
  vi.advanceTimersByTime(1500);
  expect(noticeStore.toast?.text).toBe('Нажмите ещё раз для выхода');
  vi.advanceTimersByTime(500);
  expect(noticeStore.toast).toBeNull();
});
