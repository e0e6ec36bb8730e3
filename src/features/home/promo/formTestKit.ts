import { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { UserModel } from '../../../app/session/UserModel';
import { FakeAnalytics } from '../../../platform/analytics/fake';

// For the form tests only: the customer and the recording collaborators they share.

/** A signed-in customer with every field the promo and help forms read. */
export const CUSTOMER = UserModel.fromMap(
  parseJson(
    '{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна",' +
      ' "verified": true, "phone": "79161234567", "passport": {}, "email": "anna@mail.ru"}',
  ) as JsonMap,
);

/** The collaborators of a form beside its requester, each recording what it was asked. */
export function formDeps(user: UserModel | undefined) {
  const shownDialogs: { title: string; body: string }[] = [];
  const updatedEmails: string[] = [];
  return {
    user: { user },
    userServerWorker: {
      updateUserData: async (_context: unknown, email: string) => {
        updatedEmails.push(email);
      },
    },
    analytics: new FakeAnalytics(),
    dialogs: {
      showOneButtonDialog: async (body: string | null | undefined, title: string) => {
        shownDialogs.push({ title, body: body ?? '' });
      },
    },
    shownDialogs,
    updatedEmails,
  };
}

/** A successful answer, with the server's message when given. */
export const answer = (message?: string) =>
  BaseResponseModel.fromMap(message === undefined ? { success: true } : { success: true, message });
