/*
 * Serves a signed-in customer's order list and takes the two forms sent from it, the receipt
 * confirmation and the rating. The handlers work on the same stored orders as the order page, so a
 * change made by a form shows in both. An order moves one way: confirming receipt clears
 * can_be_received and sets can_send_feedback, and a rating clears that in turn. The forms
 * themselves go to a separate list that tests read.
 */
import type { SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import { formFields, type FormFields } from '../forms';
import { customerOrder, orderOwners, orderStore, type SandboxOrder } from './orders';
import type { RouteModule } from './types';

/** A form the orders history sent, with its fields in the order they came. */
export interface ReceivedForm {
  path: string;
  keys: string[];
  fields: Record<string, string>;
}

function received(ctx: SandboxContext): ReceivedForm[] {
  return ctx.data<ReceivedForm[]>('purchaseForms', () => []);
}

/**
 * Both form handlers call this before judging the form, so one refused for its order or score is
 * still in the list. A non-string value becomes '' in the flat copy, while keys still names its
 * field.
 */
function record(ctx: SandboxContext, path: string, fields: FormFields): Record<string, string> {
  const flat = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
  received(ctx).push({ path, keys: Object.keys(fields), fields: flat });
  return flat;
}

/** What the e2e scenarios and requester tests read of the orders history's forms. */
export function purchasesSandbox(ctx: SandboxContext) {
  return {
    /** The receipt confirmations and ratings received, oldest first. */
    forms: (): ReceivedForm[] => [...received(ctx)],
    order: (number: string): SandboxOrder | undefined => orderStore(ctx).get(number),
  };
}

/** A row of the orders list, made from the stored order so both always agree. */
function listRow(number: string, order: SandboxOrder): Record<string, unknown> {
  const price = order.price as { total?: unknown } | undefined;
  return {
    number,
    id: order.id,
    status: order.status,
    date: order.date_create,
    price: price?.total,
    can_be_received: order.can_be_received,
  };
}

export const purchaseRoutes: RouteModule = (api, ctx) => {
  api.get('/order/list/', async (req) => {
    const customerId = ctx.customerId(req);
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const store = orderStore(ctx);
    // A number without a stored order gives no row, so a stale entry in the customer's list can't
    // break the answer.
    const rows = (orderOwners(ctx).get(customerId) ?? []).flatMap((number) => {
      const order = store.get(number);
      return order ? [listRow(number, order)] : [];
    });
    return ok(rows);
  });

  api.post('/order/set-received/', async (req) => {
    if (ctx.customerId(req) === undefined) return refuse(ACCESS_DENIED);
    const { order_number: number = '' } = record(ctx, '/order/set-received/', formFields(req));
    const order = customerOrder(ctx, req, number);
    if (!order) return refuse('Заказ не найден');
    if (order.can_be_received !== true) return refuse('Получение этого заказа нельзя подтвердить');
    // Changes the object held in the order store itself, which is why the next list shows the new
    // status and a second confirmation is refused above.
    Object.assign(order, { status: 'Получен', can_be_received: false, can_send_feedback: true });
    return ok(null);
  });

  api.post('/forms/order-feedback/', async (req) => {
    if (ctx.customerId(req) === undefined) return refuse(ACCESS_DENIED);
    const fields = record(ctx, '/forms/order-feedback/', formFields(req));
    const order = customerOrder(ctx, req, fields.order_number ?? '');
    if (!order) return refuse('Заказ не найден');
    // A missing score becomes NaN and an empty one 0, so both are refused, as are "4.5" and "6";
    // "5" passes.
    const score = Number(fields.score);
    if (!Number.isInteger(score) || score < 1 || score > 5) return refuse('Некорректная оценка');
    if (order.can_send_feedback !== true) return refuse('Отзыв на этот заказ уже оставлен');
    order.can_send_feedback = false;
    return ok(null);
  });
};
