import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor';
import { FakeLocalNotifications } from './fake';
import type { LocalNotificationsPort } from './LocalNotificationsPort';
import { WebLocalNotifications } from './web';

export type {
  BigPictureStyle,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
} from './LocalNotificationsPort';

/** The one facility: the recording fake in the test build, the shell's on a phone. */
export const localNotifications: LocalNotificationsPort = __TEST_MODE__
  ? new FakeLocalNotifications()
  : Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications();
