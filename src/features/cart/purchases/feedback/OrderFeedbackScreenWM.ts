import { action, makeObservable, observable, reaction } from 'mobx';
import type { Execute } from '../../../../app/executor/execute';
import { FocusNode } from '../../../../kit/fields/FocusNode';
import { TextController } from '../../../../kit/fields/TextController';
import type { OrderService } from '../../orders/OrderService';

export const MIN_COMMENT_LENGTH = 5;
export const MAX_RATING = 5;
export const COMMENT_TOO_SHORT = 'Текст отзыва должен содержать минимум 5 символов';

export interface OrderFeedbackScreenWMDeps {
  orderNumber: string;
  orderService: Pick<OrderService, 'sendFeedback'>;
  execute: Execute;
  /** Closes the screen, telling the order screen a rating was sent. */
  close: (sent: true) => void;
  showSnackBar: (title: string, subtitle?: string) => void;
}

/** Rating a received order: one to five stars and a comment. */
export class OrderFeedbackScreenWM {
  readonly commentController = new TextController();
  readonly commentFocusNode = new FocusNode();
  /** The comment is too short; cleared by the next edit. */
  errorState = false;
  /** The rating is being sent. */
  loadingState = false;
  /** Whole stars, 1 to 5. */
  rating = MAX_RATING;

  private readonly _stopListener: () => void;
  private _disposed = false;

  constructor(private readonly _deps: OrderFeedbackScreenWMDeps) {
    makeObservable<OrderFeedbackScreenWM, '_setLoading' | '_setError'>(this, {
      errorState: observable,
      loadingState: observable,
      rating: observable,
      updateRating: action,
      _setLoading: action,
      _setError: action,
    });
    this._stopListener = reaction(
      () => this.commentController.text,
      () => this._setError(false),
    );
  }

  get text(): string {
    return this.commentController.text;
  }

  dispose(): void {
    this._disposed = true;
    this._stopListener();
  }

  /** The star bar's value; only its whole part counts, and never fewer than one star. */
  updateRating(value: number): void {
    this.rating = Math.min(MAX_RATING, Math.max(1, Math.trunc(value)));
  }

  /** "Отправить". */
  async trySendFeedback(): Promise<void> {
    if (this.loadingState) return;
    // Untrimmed and in UTF-16 units: five blanks pass, as the server counts them.
    if (this.text.length < MIN_COMMENT_LENGTH) {
      this._setError(true);
      return;
    }
    this.commentFocusNode.unfocus();
    const { orderNumber, orderService } = this._deps;
    await this._deps.execute(() => orderService.sendFeedback(orderNumber, this.rating, this.text), {
      before: () => this._setLoading(true),
      after: () => this._setLoading(false),
      onSuccess: () => {
        if (this._disposed) return;
        this._deps.close(true);
        this._deps.showSnackBar('Спасибо за ваш отзыв!');
      },
      onError: (error) => {
        if (!this._disposed) this._deps.showSnackBar(error.title, error.details);
      },
    });
  }

  private _setLoading(loading: boolean): void {
    this.loadingState = loading;
  }

  private _setError(error: boolean): void {
    this.errorState = error;
  }
}
