/*
 * Pins the sum, the tail and the paidPrincipal that successTexts derives from a payment.
 */
import { describe, expect, test } from 'vitest';
import { successTexts } from './PaymentSuccessScreen';

describe('the congratulation', () => {
  // debtMain is in roubles, debtMainInputted in kopecks: 150000 is 1500, which equals 1600 - 100,
  // so the pledge can be redeemed and paidPrincipal is undefined. With 50000 the paid part is 500.
  test.each([
    [
      'the whole payable principal',
      { debtMain: 1600, debtMainInputted: 150000 },
      '1 500.0\u00A0₽ ',
      '. Вам осталось выкупить ваш залог',
      undefined,
    ],
    [
      'part of the principal',
      { debtMain: 1600, debtMainInputted: 50000 },
      '500.0\u00A0₽ ',
      '. Теперь проценты будут начисляться на остаток',
      500,
    ],
    [
      'a principal with kopecks, paid to its last 100',
      { debtMain: 1600.1, debtMainInputted: 150010 },
      '1 500.1\u00A0₽ ',
      '. Вам осталось выкупить ваш залог',
      undefined,
    ],
    [
      'the interest',
      { debtMain: 15000, debtPercentAvailableToPay: 300 },
      '300.0\u00A0₽ ',
      '',
      undefined,
    ],
  ])('%s', (_name, paid, sum, tail, paidPrincipal) => {
    // toMatchObject leaves the returned interest flag unchecked.
    expect(successTexts(paid)).toMatchObject({ sum, tail, paidPrincipal });
  });
});
