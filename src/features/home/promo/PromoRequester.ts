import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { toFormData } from '../../../app/http/formData';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAroundEnvelope } from '../../../app/http/requestGuard';

/** What the take-part form sends. */
export interface TakePartForm {
  readonly name: string;
  readonly city: string;
  readonly email: string;
  /** Digits only: 11 of them, the first a 7. */
  readonly phone: string;
  readonly promoId: number;
}

/** The form title the server files every take-part request under. */
export const TAKE_PART_FORM_TITLE = 'Узнать больше';

/**
 * The two promo forms. For both, a refusal and an unreadable answer are
 * `ResponseParseException` (a refusal carries the server's message, or "Произошла ошибка");
 * a transport failure passes out as the HTTP failure.
 */
export interface PromoRequests {
  /** POST "/service/subscribe/": `email`, `news` = 1, `discount` = 1. */
  sendSubscription(email: string): Promise<BaseResponseModel>;
  /** POST "/forms/promo/": `name`, `city`, `email`, `phone`, `promo_id`, `form_title`. */
  sendForm(form: TakePartForm): Promise<BaseResponseModel>;
}

export class PromoRequester implements PromoRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async sendSubscription(email: string): Promise<BaseResponseModel> {
    return this._send('/service/subscribe/', { email, news: 1, discount: 1 });
  }

  async sendForm({ name, city, email, phone, promoId }: TakePartForm): Promise<BaseResponseModel> {
    return this._send('/forms/promo/', {
      name,
      city,
      email,
      phone,
      promo_id: promoId,
      form_title: TAKE_PART_FORM_TITLE,
    });
  }

  private async _send(
    path: string,
    fields: Readonly<Record<string, string | number>>,
  ): Promise<BaseResponseModel> {
    const response = await this._rh.post(path, {
      data: toFormData(fields),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
