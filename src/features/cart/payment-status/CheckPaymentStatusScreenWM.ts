import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import { Entity } from '../../../app/screen/Entity';
import type { OrderPaymentStatusModel } from '../orders/models/OrderPaymentStatusModel';
import type { OrderService } from '../orders/OrderService';

/** The pause between the end of one status answer and the next request. */
export const STATUS_POLL_MS = 3000;

export interface CheckPaymentStatusDeps {
  orderXmlId: string;
  service: Pick<OrderService, 'getPaymentStatus'>;
  execute: Execute;
  /** The order's page in the profile, in place of this screen. */
  goToOrder: () => void;
  /** The profile page alone, in place of this screen. */
  goToProfile: () => void;
}

/** What the status view shows for one status. */
export interface StatusView {
  headline: string;
  /** Lines under the headline. */
  lines: readonly string[];
  /** "Перейти в личный кабинет", to the order's page. */
  button: boolean;
  /** Still being verified: a spinner under the headline. */
  spinner: boolean;
}

export function statusView(status: OrderPaymentStatusModel): StatusView {
  if (status.message !== '') {
    return { headline: status.message, lines: [], button: true, spinner: false };
  }
  if (status.isFinal) {
    const [first, ...rest] = status.messages;
    return {
      headline: first ?? (status.succeeded ? 'Платеж подтвержден' : 'Платеж отклонен'),
      lines: rest,
      button: true,
      spinner: false,
    };
  }
  return {
    headline: status.messages[0] ?? 'Проверка оплаты',
    lines: [],
    button: false,
    spinner: true,
  };
}

/** The button of the error body: the profile when the server does not know the payment. */
export function errorAction(error: CustomException): 'profile' | 'retry' {
  return error.title.includes('не найден') ? 'profile' : 'retry';
}

/**
 * The payment status of an order: asked for at once, then 3 s after each answer until the
 * status is final, a later request fails, or the screen goes. Requests never overlap.
 */
export class CheckPaymentStatusScreenWM {
  readonly status: Entity<OrderPaymentStatusModel>;
  private _polling = false;
  private _disposed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _inFlight: Promise<void> | undefined;

  constructor(private readonly _deps: CheckPaymentStatusDeps) {
    this.status = new Entity<OrderPaymentStatusModel>(_deps.execute);
  }

  onLoad(): void {
    void this._startPolling();
  }

  /** "Обновить": one request; the polling does not start again. */
  reload(): Promise<void> {
    return this._load();
  }

  goToOrderScreen(): void {
    this._stop();
    this._deps.goToOrder();
  }

  goToProfileScreen(): void {
    this._stop();
    this._deps.goToProfile();
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
    this.status.drop();
  }

  private async _startPolling(): Promise<void> {
    // The first answer comes before the polling, whatever it is: a failure is retried by it.
    await this._load();
    if (this._disposed) return;
    this._polling = true;
    this._schedule();
  }

  private _schedule(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    if (!this._polling || this._disposed || this._isFinal()) {
      this._polling = false;
      return;
    }
    this._timer = setTimeout(() => void this._tick(), STATUS_POLL_MS);
  }

  private async _tick(): Promise<void> {
    this._timer = undefined;
    await this._load();
    this._schedule();
  }

  /** One status request; a request already under way is waited for, not doubled. */
  private _load(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._inFlight ??= this.status
      .run(() => this._deps.service.getPaymentStatus(this._deps.orderXmlId), {
        keepData: true,
        // A failure once the polling runs ends it.
        onError: () => this._stop(),
      })
      .finally(() => (this._inFlight = undefined));
    return this._inFlight;
  }

  private _isFinal(): boolean {
    const state = this.status.state;
    return state.kind === 'content' && state.data.isFinal;
  }

  private _stop(): void {
    this._polling = false;
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
