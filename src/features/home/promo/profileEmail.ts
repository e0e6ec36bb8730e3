import type { AppStores } from '../../../app/compose';
import type { UserServerWorker } from '../../../app/session/UserServerWorker';

export interface ProfileEmailDeps {
  readonly user: Pick<AppStores['user'], 'user'>;
  readonly userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
}

/**
 * A form's e-mail becomes the profile's, trimmed, and only when it is a new one; without a
 * customer nothing is sent. The worker shows its own failure and never throws.
 */
export async function updateProfileEmail(deps: ProfileEmailDeps, email: string): Promise<void> {
  const trimmed = email.trim();
  const user = deps.user.user;
  if (user === undefined || trimmed === '' || trimmed === user.email) return;
  await deps.userServerWorker.updateUserData({}, trimmed);
}
