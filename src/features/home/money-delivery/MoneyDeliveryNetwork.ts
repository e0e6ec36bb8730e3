import type { AppStores, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import type { Entity } from '../../../app/screen/Entity';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';
import type { AnalyticsPort } from '../../../platform/analytics/AnalyticsPort';
import { bookableIntervals } from './intervals';
import type { TimeModel } from './models/AvailableTimeModel';
import type { MoneyInitialsModel } from './models/MoneyInitialsModel';
import type { MoneyDeliveryForm, MoneyDeliveryRequests } from './MoneyDeliveryScreenRequester';

export const SENT_EVENT = 'Отправка формы *деньги на дом*';

/** The intervals of a day as the time field takes them. */
export type IntervalsLoad =
  | { readonly kind: 'times'; readonly times: TimeModel[] }
  | { readonly kind: 'failure'; readonly error: CustomException };

export interface MoneyDeliveryNetworkDeps {
  readonly requester: MoneyDeliveryRequests;
  readonly execute: Execute;
  readonly analytics: Pick<AnalyticsPort, 'reportEvent'>;
  readonly dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** The signed-in customer, whose profile takes the e-mail typed. */
  readonly user: Pick<AppStores['user'], 'user'>;
  readonly userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  readonly now: () => Date;
}

/** The server side of the money-at-home form: its initials, a day's intervals and the send. */
export class MoneyDeliveryNetwork {
  constructor(private readonly _deps: MoneyDeliveryNetworkDeps) {}

  loadInitials(into: Entity<MoneyInitialsModel>): Promise<void> {
    return into.run(() => this._deps.requester.loadInitials());
  }

  /** The day's bookable intervals, or the failure of their load. */
  async loadAvailableTimes(day: Date): Promise<IntervalsLoad> {
    let load: IntervalsLoad | undefined;
    await this._deps.execute(() => this._deps.requester.loadAvailableTime(day), {
      onSuccess: (answer) => {
        load = { kind: 'times', times: bookableIntervals(answer.times, day, this._deps.now()) };
      },
      onError: (error) => {
        load = { kind: 'failure', error };
      },
    });
    return load ?? { kind: 'times', times: [] };
  }

  /**
   * Sends the form, reports it and stores the e-mail in the profile. Resolves true once sent,
   * false after a failure (the caller shows it).
   */
  async submitForm(
    form: MoneyDeliveryForm,
  ): Promise<{ sent: true } | { sent: false; error: CustomException }> {
    let outcome: { sent: true } | { sent: false; error: CustomException } = { sent: true };
    await this._deps.execute(
      async () => {
        await this._deps.requester.sendForm(form);
        await this._report();
        await this._updateEmail(form.email);
      },
      { onError: (error) => (outcome = { sent: false, error }) },
    );
    return outcome;
  }

  private async _report(): Promise<void> {
    try {
      await this._deps.analytics.reportEvent(SENT_EVENT);
    } catch {
      // The request is sent; a lost event changes nothing for the customer.
    }
  }

  /** The profile takes the address trimmed, and only when it is a new one. */
  private async _updateEmail(trimmed: string): Promise<void> {
    const current = this._deps.user.user;
    if (current === undefined || trimmed === '' || current.email === trimmed) return;
    await this._deps.userServerWorker.updateUserData({}, trimmed);
  }
}
