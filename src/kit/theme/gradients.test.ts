/*
 * Compares each gradient recipe with its complete CSS text, so a changed direction, stop or colour
 * order fails.
 */
import { describe, expect, test } from 'vitest';
import { cardGradient, statusChipGradient, topEdgeGradient, twoColourGradient } from './gradients';

/**
 * These are position markers, not real colours; the recipes copy colour strings without parsing
 * them, so the output shows where each one lands.
 */
const six = ['#1', '#2', '#3', '#4', '#5', '#6'] as const;

describe('gradient recipes', () => {
  test('the card runs from the top-left for the product brand, from the bottom-right for the sister', () => {
    expect(cardGradient(true, six)).toBe(
      'linear-gradient(to bottom right, #1 4.93%, #2 17.52%, #3 40.19%, #4 60.85%, #5 87.88%, #6 101.66%)',
    );
    expect(cardGradient(false, six)).toBe(
      'linear-gradient(to top left, #1 4.22%, #2 18.17%, #3 42.07%, #4 63.22%, #5 105.13%, #6 108.31%)',
    );
  });

  test('the sister status chip drops the two middle colours; the product one is the card', () => {
    // Leaving out #3 and #4 also calls for the chip's own four stops, since stops pair with
    // colours by position.
    expect(statusChipGradient(false, six)).toBe(
      'linear-gradient(to top left, #1 10.05%, #2 32.78%, #5 58.55%, #6 104.55%)',
    );
    expect(statusChipGradient(true, six)).toBe(cardGradient(true, six));
  });

  test('the top edge spreads its colours evenly and the two-colour gradient stops at 75 and 99 %', () => {
    // Without stops, CSS places the four colours at 0, 33.3, 66.7 and 100 %.
    expect(topEdgeGradient(['#a', '#b', '#c', '#d'])).toBe(
      'linear-gradient(to bottom right, #a, #b, #c, #d)',
    );
    expect(twoColourGradient('#f9f8f7', '#f3b2ae80')).toBe(
      'linear-gradient(to bottom left, #f9f8f7 75%, #f3b2ae80 99%)',
    );
  });
});
