import { describe, expect, test } from 'vitest';
import { checkPaymentLink } from './paymentLink';

const OWN = 'http://127.0.0.1:8787';

describe('checkPaymentLink', () => {
  test.each([
    ['https://pay.bank.example/form/1?x=2', OWN, 'https://pay.bank.example/form/1?x=2'],
    [
      'http://127.0.0.1:8787/sandbox-bank/order/1',
      OWN,
      'http://127.0.0.1:8787/sandbox-bank/order/1',
    ],
    // Only the test build names its own origin.
    ['http://127.0.0.1:8787/sandbox-bank/order/1', undefined, null],
    ['http://pay.bank.example/form/1', OWN, null],
    ['javascript:alert(1)', OWN, null],
    ['https://user:secret@pay.bank.example/', OWN, null],
    ['/sandbox-bank/order/1', OWN, null],
    ['', OWN, null],
  ])('%s (own origin %s) gives %s', (link, own, result) => {
    expect(checkPaymentLink(link, own)).toBe(result);
  });
});
