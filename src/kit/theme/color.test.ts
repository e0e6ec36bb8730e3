/*
 * Pins the colour conversions with literal results, including where the alpha goes, the rounding
 * of channels and the refusal of malformed text.
 */
import { describe, expect, test } from 'vitest';
import { argbShade, argbTint, argbToCss, argbToRgbTriplet, argbWithOpacity } from './color';

describe('colours written #AARRGGBB', () => {
  test.each([
    ['#FFE24037', '#e24037', '226, 64, 55'],
    ['#80F3B2AE', '#f3b2ae80', '243, 178, 174'],
    ['#14000000', '#00000014', '0, 0, 0'],
    ['#00000000', '#00000000', '0, 0, 0'],
    ['#ff1d7d4a', '#1d7d4a', '29, 125, 74'],
  ])('%s is %s in CSS and %s as a triplet', (argb, css, triplet) => {
    expect(argbToCss(argb)).toBe(css);
    expect(argbToRgbTriplet(argb)).toBe(triplet);
  });

  // Matching the message shows that the pattern check in parseArgb threw, not some later step.
  test.each(['E24037', '#E24037', '#FFE2403', '#GGE24037', 'red', ''])(
    'refuses %j instead of painting a wrong colour',
    (bad) => {
      expect(() => argbToCss(bad)).toThrow(/AARRGGBB/);
    },
  );

  test('a colour at 30 % and 50 % keeps its channels', () => {
    // 0.3 × 255 = 76.5 rounds up to 77, hex 4D; 0.5 × 255 = 127.5 gives 128, hex 80.
    expect(argbWithOpacity('#FFE24037', 0.3)).toBe('#4DE24037');
    expect(argbWithOpacity('#FF52ABB1', 0.5)).toBe('#8052ABB1');
  });

  test('shade and tint mix toward black and white', () => {
    // 255 × 0.88 = 224.4 gives 224, hex E0; 255 × 0.1 = 25.5 gives 26, hex 1A.
    expect(argbShade('#FFFFFFFF', 0.12)).toBe('#FFE0E0E0');
    expect(argbTint('#FF000000', 0.1)).toBe('#FF1A1A1A');
  });
});
