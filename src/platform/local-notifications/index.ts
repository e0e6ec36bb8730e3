export type {
  BigPictureStyle,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
} from './LocalNotificationsPort';
