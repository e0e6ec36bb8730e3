import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { toFormData } from '../../../app/http/formData';
import { asMap, dateTimeText } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAfterEnvelope, readAroundEnvelope } from '../../../app/http/requestGuard';
import { AvailableTimeModel } from './models/AvailableTimeModel';
import { MoneyInitialsModel } from './models/MoneyInitialsModel';

/** The filled form, values as they are sent. */
export interface MoneyDeliveryForm {
  readonly name: string;
  readonly lastName: string;
  readonly email: string;
  /** Digits only: "79161234567". */
  readonly phone: string;
  /** The chosen day, a local midnight. */
  readonly date: Date;
  readonly intervalId: number;
  readonly address: string;
  readonly cityId: number;
}

/** The day as the server takes it, in the query and in the form alike: "2026-12-26 00:00:00.000". */
export function dayText(day: Date): string {
  return dateTimeText(day);
}

/**
 * The calls of the money-at-home request. A transport failure passes out as the HTTP
 * failure.
 */
export interface MoneyDeliveryRequests {
  /** GET "/forms/money-home/initials/"; a refusal is `SuccessFalse`, an unreadable answer `ResponseParseException`. */
  loadInitials(): Promise<MoneyInitialsModel>;
  /** GET "/forms/money-home/intervals/"; failures as for the initials. */
  loadAvailableTime(day: Date): Promise<AvailableTimeModel>;
  /** POST "/forms/money-home/"; a refusal and an unreadable answer are both `ResponseParseException`. */
  sendForm(form: MoneyDeliveryForm): Promise<BaseResponseModel>;
}

export class MoneyDeliveryScreenRequester implements MoneyDeliveryRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadInitials(): Promise<MoneyInitialsModel> {
    const response = await this._rh.get('/forms/money-home/initials/');
    return readAfterEnvelope(response.data, (envelope) =>
      MoneyInitialsModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }

  async loadAvailableTime(day: Date): Promise<AvailableTimeModel> {
    // Joined as text: the blank goes out percent-encoded.
    const response = await this._rh.get(`/forms/money-home/intervals/?date=${dayText(day)}`);
    return readAfterEnvelope(response.data, (envelope) =>
      AvailableTimeModel.fromJson(envelope.data),
    );
  }

  async sendForm(form: MoneyDeliveryForm): Promise<BaseResponseModel> {
    const response = await this._rh.post('/forms/money-home/', {
      data: toFormData({
        name: form.name,
        last_name: form.lastName,
        email: form.email,
        phone: form.phone,
        date: dayText(form.date),
        interval: form.intervalId,
        address: form.address,
        cityId: form.cityId,
      }),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
