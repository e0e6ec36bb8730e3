import type { AppServices, Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { AnalyticsPort } from '../../../platform/analytics';
import { updateProfileEmail, type ProfileEmailDeps } from '../promo/profileEmail';
import { reportQuietly } from '../promo/PromoWM';

export interface ContactFormDeps extends ProfileEmailDeps {
  execute: Execute;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
}

/** A contact form's share of the run's services. */
export function contactFormDeps(s: AppServices): ContactFormDeps {
  return {
    execute: s.execute,
    analytics: s.ports.analytics,
    dialogs: s.dialogs,
    user: s.stores.user,
    userServerWorker: s.userServerWorker,
  };
}

export interface ContactFormSend {
  /** The form's request; it throws on a refusal. */
  send: () => Promise<unknown>;
  /** The analytics event of a form that went through. */
  event: string;
  /** The form's e-mail, to become the profile's. */
  email: string;
  setLoading: (value: boolean) => void;
  /** True once the screen is gone: no dialog then. */
  isDisposed: () => boolean;
}

/**
 * Sends a contact form: the request under the loading flag, a failure in a dialog; after a
 * success the event and the profile's e-mail. True when the form went through.
 */
export async function sendContactForm(
  deps: ContactFormDeps,
  form: ContactFormSend,
): Promise<boolean> {
  let sent = false;
  await deps.execute(
    async () => {
      await form.send();
      sent = true;
    },
    {
      before: () => form.setLoading(true),
      after: () => form.setLoading(false),
      onError: async (error) => {
        form.setLoading(false);
        if (!form.isDisposed())
          await deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
      },
    },
  );
  if (!sent) return false;
  // The guard holds until the success dialog is up, so a second tap cannot send again.
  form.setLoading(true);
  try {
    await reportQuietly(deps.analytics, form.event);
    await updateProfileEmail(deps, form.email);
  } finally {
    form.setLoading(false);
  }
  return true;
}
