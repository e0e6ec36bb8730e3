// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '../../../test/mount';
import { LoyaltyExpandedButton } from './LoyaltyExpandedButton';
import { LoyaltyWM } from './LoyaltyWM';

// The timers are faked before a test mounts a card, because closing one starts a 400 ms setTimeout
// that a test moves forward by hand instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts one card per status against the given model, in the order of `wm.statuses`, so index i
 * here is the same i the card builds its test id from with indexOf. The default mock is made anew
 * on each call, so tests share no call counts.
 */
async function cards(wm: LoyaltyWM, onFootnote = vi.fn()) {
  const view = await mount(
    <>
      {wm.statuses.map((status) => (
        <LoyaltyExpandedButton key={status} status={status} wm={wm} onFootnote={onFootnote} />
      ))}
    </>,
  );
  const card = (i: number) =>
    view.container.querySelector<HTMLElement>(`[data-testid="loyalty_status_${i}"]`)!;
  const terms = (i: number) => card(i).querySelector('[data-testid="loyalty_terms"]');
  // Awaiting act lets the card draw again before the next tap. This matters because the tap
  // handler negates the `expanded` value of its last render: two taps on one render would both ask
  // for the same position.
  const tap = (i: number) => act(async () => card(i).click());
  return { view, card, terms, tap };
}

describe('status cards', () => {
  test('each opens alone, several stay open, and a card keeps its position when drawn again', async () => {
    const wm = new LoyaltyWM();
    const { view, terms, tap } = await cards(wm);
    await tap(0);
    await tap(3);
    expect(wm.statuses.map((_s, i) => terms(i) !== null)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(terms(0)?.textContent).toContain('от 10000 ₽');
    // Scrolled away and back: the card is made anew and reads its position from the page.
    await view.render(<></>);
    // Passing the same model is the point: the open positions live in it, while the new cards
    // start with fresh local state.
    const again = await cards(wm);
    expect(again.terms(3)).not.toBeNull();
  });

  test('two quick taps end closed, the terms dropped once the movement is over', async () => {
    const { terms, tap } = await cards(new LoyaltyWM());
    await tap(1);
    await tap(1);
    expect(terms(1)).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(400));
    expect(terms(1)).toBeNull();
  });

  test('the "?" opens the footnote and leaves the card open', async () => {
    const onFootnote = vi.fn();
    const { card, terms, tap } = await cards(new LoyaltyWM(), onFootnote);
    await tap(2);
    await act(async () =>
      card(2).querySelector<HTMLElement>('button[aria-label="Пояснение к ставке"]')!.click(),
    );
    expect(onFootnote).toHaveBeenCalledTimes(1);
    expect(terms(2)).not.toBeNull();
  });
});

test('the blur flips on with the footnote and off when it closes', () => {
  const wm = new LoyaltyWM();
  // The method takes no value and only flips, so the result depends on the start at false: false,
  // true, false.
  wm.setBackgroundBlur();
  expect(wm.blurState).toBe(true);
  wm.setBackgroundBlur();
  expect(wm.blurState).toBe(false);
});
