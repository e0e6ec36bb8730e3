import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { setting } from '../context';
import { ok, refuse } from '../envelope';
import { textField, formFields } from '../forms';
import { bankPage, escapeHtml, siteOrigin } from './debtPayment';
import { customerOrder, orderStore } from './orders';
import type { RouteModule } from './types';

/** One order payment-link request as the server received it. */
export interface OrderLinkRequest {
  orderNumber: string;
  paymentType: string;
  email: string;
  /** The form's field names in the order they came. */
  keys: string[];
}

/**
 * How the payment status of an order answers, set with `settings({ orderPaymentStatus })`:
 * `pendingCalls` answers "not final yet" (default 1), then the final `outcome` (default
 * "succeeded"): "declined" with three messages, or "message" with a text that replaces the view.
 */
export interface OrderStatusScript {
  pendingCalls?: number;
  outcome?: 'succeeded' | 'declined' | 'message';
}

interface OrderPaymentState {
  links: OrderLinkRequest[];
  /** Status calls answered, by order number. */
  statusCalls: Map<string, number>;
}

function state(ctx: SandboxContext): OrderPaymentState {
  return ctx.data<OrderPaymentState>('orderPayment', () => ({
    links: [],
    statusCalls: new Map(),
  }));
}

/** The test side of the order payment. */
export function orderPaymentSandbox(ctx: SandboxContext) {
  return {
    /** Every payment-link request, oldest first. */
    links: (): OrderLinkRequest[] => [...state(ctx).links],
  };
}

/** The page of the bank that takes a card payment of the order. */
export function orderBankPath(orderNumber: string): string {
  return `/sandbox-bank/order/${encodeURIComponent(orderNumber)}`;
}

function paymentLink(req: FastifyRequest, orderNumber: string, paymentType: string): string {
  if (paymentType === 'sbp') {
    return `https://qr.sbp.example/AO${encodeURIComponent(orderNumber)}RU7QK1?type=02&bank=100000000111&cur=RUB`;
  }
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${orderBankPath(orderNumber)}`;
}

function statusAnswer(calls: number, script: OrderStatusScript) {
  if (calls <= (script.pendingCalls ?? 1)) {
    return { is_final: false, succeeded: false, messages: [] };
  }
  switch (script.outcome ?? 'succeeded') {
    case 'declined':
      return {
        is_final: true,
        succeeded: false,
        messages: [
          'Платеж отклонен банком',
          'Недостаточно средств на карте',
          'Попробуйте оплатить заказ другой картой',
        ],
      };
    case 'message':
      return { is_final: false, message: 'Заказ уже оплачен' };
    default:
      return { is_final: true, succeeded: true, messages: [] };
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const orderPaymentRoutes: RouteModule = (api, ctx) => {
  api.post('/order/payment-link/', async (req) => {
    const fields = formFields(req);
    const link: OrderLinkRequest = {
      orderNumber: textField(fields, 'order-number') ?? '',
      paymentType: textField(fields, 'payment-type') ?? '',
      email: textField(fields, 'email') ?? '',
      keys: Object.keys(fields),
    };
    state(ctx).links.push(link);
    const refusal = setting<string | undefined>(ctx, 'orderPaymentLinkRefusal', undefined);
    if (refusal !== undefined) return refuse(refusal);
    if (customerOrder(ctx, req, link.orderNumber) === undefined) return refuse('Заказ не найден');
    if (link.paymentType !== 'card' && link.paymentType !== 'sbp') {
      return refuse('Этот способ оплаты недоступен');
    }
    if (!EMAIL.test(link.email)) return refuse('Некорректный e-mail для чека');
    // A test may ask for a link the app must refuse to open.
    const forced = setting<string | undefined>(ctx, 'orderPaymentLinkOverride', undefined);
    return ok({ payment_link: forced ?? paymentLink(req, link.orderNumber, link.paymentType) });
  });

  api.get<{ Params: { number: string } }>('/order/payment/:number/status/', async (req) => {
    const number = req.params.number;
    if (customerOrder(ctx, req, number) === undefined) return refuse('Платеж по заказу не найден');
    const calls = (state(ctx).statusCalls.get(number) ?? 0) + 1;
    state(ctx).statusCalls.set(number, calls);
    return ok(statusAnswer(calls, setting<OrderStatusScript>(ctx, 'orderPaymentStatus', {})));
  });
};

/**
 * The bank's pages of an order's card payment, on the app's origin: the card form, whose
 * "Оплатить" goes to `/finish`, the bank application's confirmation at `/wait`; both go back to
 * the chain's site once shown. With the setting `orderBankPageBroken` the card form drops the
 * connection, as a bank that went away.
 */
export function orderBankPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const html = (reply: { type: (t: string) => unknown }, page: string) => {
    reply.type('text/html; charset=utf-8');
    return page;
  };
  const total = (number: string): string | undefined => {
    const price = orderStore(ctx).get(number)?.price as { total?: unknown } | undefined;
    return typeof price?.total === 'string' ? price.total : undefined;
  };
  // Banks go back after their own page has shown, not before.
  const goBack = (req: FastifyRequest, number: string) =>
    `<script>addEventListener('load', () => setTimeout(() => location.replace(${JSON.stringify(
      `${siteOrigin(req)}/payment/result/?order=${encodeURIComponent(number)}`,
    )}), 400));</script>`;

  app.get<{ Params: { number: string } }>('/sandbox-bank/order/:number', async (req, reply) => {
    if (setting(ctx, 'orderBankPageBroken', false)) {
      reply.raw.socket?.destroy();
      return reply.hijack();
    }
    const number = req.params.number;
    const sum = total(number);
    if (sum === undefined) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(bankPage('Ошибка', '<p>Заказ не найден</p>'));
    }
    const path = orderBankPath(number);
    return html(
      reply,
      bankPage(
        'Оплата картой',
        `<div class="card"><div class="note">Оплата заказа в ювелирном магазине</div>
<p class="sum" data-testid="bank-sum">${escapeHtml(sum)}</p><div class="note">Заказ № ${escapeHtml(number)}</div></div>
<form class="card" method="get" action="${path}/finish">
<label for="pan">Номер карты</label><input id="pan" inputmode="numeric" value="2200 7001 2345 6789">
<div class="row"><div><label for="exp">Срок действия</label><input id="exp" value="12/29"></div>
<div><label for="cvc">CVC</label><input id="cvc" inputmode="numeric" value="123"></div></div>
<button type="submit">Оплатить</button></form>
<a class="link" href="${path}/wait">Подтвердить в приложении банка</a>`,
      ),
    );
  });

  app.get<{ Params: { number: string } }>(
    '/sandbox-bank/order/:number/finish',
    async (req, reply) =>
      html(
        reply,
        bankPage(
          'Платёж принят',
          '<div class="card"><p class="sum">Платёж принят</p><p>Возвращаем вас на сайт магазина…</p></div>',
          goBack(req, req.params.number),
        ),
      ),
  );

  app.get<{ Params: { number: string } }>('/sandbox-bank/order/:number/wait', async (req, reply) =>
    html(
      reply,
      bankPage(
        'Платёж обрабатывается',
        '<div class="card"><p class="sum">Платёж обрабатывается</p><p>Подтвердите операцию в приложении банка. Возвращаем вас на сайт магазина…</p></div>',
        goBack(req, req.params.number),
      ),
    ),
  );
}
