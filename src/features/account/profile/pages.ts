import type { PageBuilderTable } from '../../../app/router';

/** The pages of the profile tab: the tab itself, the customer's data, the e-mail change, notifications. */
export const profilePages: PageBuilderTable = {
  ProfileRoute: () => import('./ProfileScreen'),
  UserInfoRoute: () => import('../user-info/UserInfoScreen'),
  EditMailRoute: () => import('../edit-mail/EditMailScreen'),
  NotificationsRoute: () => import('../notifications/NotificationsScreen'),
};
