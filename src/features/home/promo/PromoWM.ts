import { makeObservable, observable, runInAction } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import type { AnalyticsPort } from '../../../platform/analytics';
import type { DetailedPromoModel } from '../models/DetailedPromoModel';
import { updateProfileEmail, type ProfileEmailDeps } from './profileEmail';
import type { PromoRequests } from './PromoRequester';

export interface PromoWMDeps extends ProfileEmailDeps {
  requester: Pick<PromoRequests, 'sendSubscription'>;
  execute: Execute;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  /** True under the product brand: the success text names it. */
  isDefaultTheme: () => boolean;
}

/** The subscription's success text, naming the brand in force. */
export function subscribedText(isDefault: boolean): string {
  return `Вы успешно подписались на новости и акции ${isDefault ? 'Велмар-' : 'Бренвал '}Ломбард`;
}

/** The promo page: the promotion it was given and the news subscription under it. */
export class PromoWM {
  readonly mailFieldWM = new MailInputFieldWM();
  /** Blocks a second subscription while one runs; the page shows no progress for it. */
  loadingState = false;
  private readonly _deps: PromoWMDeps;
  private _disposed = false;

  constructor(
    readonly promoModel: DetailedPromoModel,
    deps: PromoWMDeps,
  ) {
    this._deps = deps;
    this.mailFieldWM.controller.setText(deps.user.user?.email ?? '');
    makeObservable(this, { loadingState: observable });
  }

  /** "Подписаться". The e-mail stays in the field whatever the outcome. */
  async onTap(): Promise<void> {
    if (this.loadingState) return;
    if (!this.mailFieldWM.validateEmailInput()) return;
    const email = this.mailFieldWM.controller.text.trim();
    let subscribed = false;
    await this._deps.execute(
      async () => {
        await this._deps.requester.sendSubscription(email);
        subscribed = true;
      },
      {
        before: () => this._setLoading(true),
        after: () => this._setLoading(false),
        onError: async (error) => {
          if (!this._disposed)
            await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
        },
      },
    );
    if (!subscribed) return;
    // The guard holds until the success dialog is up, so a second tap cannot subscribe again.
    this._setLoading(true);
    try {
      await updateProfileEmail(this._deps, email);
      await reportQuietly(this._deps.analytics, 'Подписка на новости и акции');
    } finally {
      this._setLoading(false);
    }
    if (this._disposed) return;
    await this._deps.dialogs.showOneButtonDialog(
      subscribedText(this._deps.isDefaultTheme()),
      'Подписка оформлена!',
    );
  }

  dispose(): void {
    this._disposed = true;
  }

  private _setLoading(value: boolean): void {
    runInAction(() => (this.loadingState = value));
  }
}

/** A lost analytics event changes nothing for the customer. */
export async function reportQuietly(
  analytics: Pick<AnalyticsPort, 'reportEvent'>,
  name: string,
): Promise<void> {
  try {
    await analytics.reportEvent(name);
  } catch {
    // Nothing to show: the request itself went through.
  }
}
