/*
 * Follows a card payment from link to final status against the sandbox server.
 * TicketInfoScreenRequester creates the transaction, `pay` posts the card form to the bank page
 * from that link, and PaymentScreenRequester then reads the status. Both requesters talk to the
 * same server, which is how the status request knows the transaction. `settings` scripts the
 * bank's behaviour for one test, since the server is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { SuccessFalse } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { PaymentScreenRequester } from './PaymentScreenRequester';
import { TicketInfoScreenRequester } from './TicketInfoScreenRequester';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let status: PaymentScreenRequester;
let links: TicketInfoScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  status = new PaymentScreenRequester(testbedHandler(bed));
  links = new TicketInfoScreenRequester(testbedHandler(bed));
});

/**
 * Merges into the server's live settings object, so keys that are not named keep their values.
 */
function settings(values: Record<string, unknown>): void {
  Object.assign(
    bed.ctx.data<Record<string, unknown>>('settings', () => ({})),
    values,
  );
}

/** A card link for the whole payable principal of the ticket of 1 600 roubles. */
async function cardPayment(): Promise<{ transaction: number; page: string }> {
  // The amount is a string in kopecks: '150000' is 1 500 roubles.
  const link = await links.loadPaymentLoanLink({
    ticket: 'АП160010',
    amount: '150000',
    email: 'guest@mail.ru',
    inn: '7707083893',
    paymentType: 'card',
  });
  return { transaction: link.transaction, page: link.paymentLink };
}

/** The customer pays on the bank's page. */
async function pay(page: string): Promise<string> {
  const answer = await bed.fetch(page, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'pan=2200700123456789&exp=12%2F29&cvc=123',
  });
  // A declined card is answered with 200 as well, so callers must look at the returned text to
  // learn the outcome.
  expect(answer.status).toBe(200);
  return answer.text();
}

describe('the transaction status, as the bank settles it', () => {
  // `finals` holds the isFinal expected from each status request after paying, and its length sets
  // how many are sent. One pending call gives [false, true].
  test.each([
    ['paid, answered at once', {}, [true]],
    ['paid, one pending answer first', { statusPendingCalls: 1 }, [false, true]],
    ['never final', { statusNeverFinal: true }, [false, false, false]],
  ])('%s', async (_name, script, finals) => {
    settings(script);
    const { transaction, page } = await cardPayment();
    // Asked before paying, so it is not final in any row. It does not use up the pending answer
    // either: the second row still expects a false first after payment.
    expect(await status.loadTransactionStatus(transaction)).toMatchObject({ isFinal: false });
    expect(await pay(page)).toContain('Платёж принят');
    const answers = [];
    // The requests go one after another because the server's answer depends on how many came
    // before.
    for (const _ of finals) answers.push((await status.loadTransactionStatus(transaction)).isFinal);
    expect(answers).toEqual(finals);
  });

  // Final does not mean paid: the caller has to check `succeeded` too, and the messages give the
  // reason.
  test('a declined card is final and failed, with the bank’s words', async () => {
    settings({ bankDeclines: true });
    const { transaction, page } = await cardPayment();
    expect(await pay(page)).toContain('Платёж отклонён');
    expect(await status.loadTransactionStatus(transaction)).toMatchObject({
      isFinal: true,
      succeeded: false,
      messages: ['Операция отклонена банком-эмитентом', 'Недостаточно средств на карте'],
    });
  });

  test('an unknown transaction is refused', async () => {
    // No link is created in this test, so the server has no transaction 1.
    await expect(status.loadTransactionStatus(1)).rejects.toThrow(SuccessFalse);
  });

  test('the bank page of a paid transaction goes back to the chain’s site', async () => {
    const { page } = await cardPayment();
    expect(await pay(page)).toMatch(
      /location\.replace\("http:\/\/velmarlombard\.localhost:\d+\/payment\/result\//,
    );
  });
});
