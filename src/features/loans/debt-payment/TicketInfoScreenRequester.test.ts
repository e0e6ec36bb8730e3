/*
 * Checks the two payment link requests and the status of the transaction they create, against the
 * sandbox server. Besides the answers, the tests read the sandbox's own record of the links, which
 * shows the query as the server received it. The same record lets a test confirm a payment as the
 * bank would, after which the status request must report it as final.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { debtPaymentSandbox } from '../../../../sandbox/routes/debtPayment';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { PaymentScreenRequester } from './PaymentScreenRequester';
import { TicketInfoScreenRequester } from './TicketInfoScreenRequester';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let links: TicketInfoScreenRequester;
let status: PaymentScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  links = new TicketInfoScreenRequester(testbedHandler(bed));
  status = new PaymentScreenRequester(testbedHandler(bed));
});

/**
 * The e-mail holds characters that have a meaning in a query: sent unescaped, "+" would be read as
 * a space and "&" would start a new parameter.
 */
const query = {
  ticket: 'АВ123456',
  email: 'anna+check&rent@mail.ru',
  inn: '7707083893',
} as const;

describe('payment links', () => {
  test('the interest link: the query in order, the e-mail arriving unchanged', async () => {
    const link = await links.loadPaymentPercentLink({
      ...query,
      amount: '30000',
      paymentType: 'sbp',
    });
    expect(link.paymentLink).toMatch(/^https:\/\/qr\.sbp\.example\//);
    // `keys` pins the order and the wire names, payment_type among them. The single entry also
    // shows that one call creates one link.
    expect(debtPaymentSandbox(bed.ctx).links()).toEqual([
      {
        kind: 'percents',
        ...query,
        amount: '30000',
        paymentType: 'sbp',
        keys: ['ticket', 'amount', 'email', 'inn', 'payment_type'],
        transaction: link.transaction,
      },
    ]);
  });

  test('the principal link in kopecks, by card on the bank page', async () => {
    // '250000' kopecks are 2 500 roubles.
    const link = await links.loadPaymentLoanLink({
      ...query,
      amount: '250000',
      paymentType: 'card',
    });
    // Only the origin of the base URL is used, because the bank page lies at the server's root and
    // not under the API's path.
    expect(link.paymentLink).toBe(
      `${new URL(bed.baseUrl).origin}/sandbox-bank/pay/${link.transaction}`,
    );
  });

  test('a refusal is SuccessFalse; a link answer without a number is unreadable', async () => {
    await expect(
      links.loadPaymentLoanLink({ ...query, amount: '99999999', paymentType: 'card' }),
    ).rejects.toThrow(SuccessFalse);
    // Added after the refusal has been checked and limited to the interest path. Its transaction
    // is the string "1", not a number, so the answer is unreadable although it reports success and
    // has a link.
    bed.ctx
      .data<unknown[]>('injections', () => [])
      .push({
        path: '/loan-payment/percents/pay/',
        body: '{"success": true, "data": {"payment_link": "https://x.example", "transaction": "1"}}',
      });
    await expect(
      links.loadPaymentPercentLink({ ...query, amount: '30000', paymentType: 'sbp' }),
    ).rejects.toThrow(ResponseParseException);
  });
});

describe('transaction status', () => {
  test('waiting for the bank, then final once confirmed', async () => {
    const { transaction } = await links.loadPaymentPercentLink({
      ...query,
      amount: '30000',
      paymentType: 'sbp',
    });
    expect(await status.loadTransactionStatus(transaction)).toMatchObject({ isFinal: false });
    // Takes the place of the customer paying by sbp. The same status request is sent before and
    // after, so the confirmation alone accounts for the change.
    debtPaymentSandbox(bed.ctx).confirm(transaction);
    expect(await status.loadTransactionStatus(transaction)).toMatchObject({
      isFinal: true,
      succeeded: true,
    });
    // The last logged request shows that the transaction number from the link goes into the path.
    expect(bed.ctx.log.at(-1)?.path).toBe(`/loan-payment/${transaction}/status/`);
  });
});
