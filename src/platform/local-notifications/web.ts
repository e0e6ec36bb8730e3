import type { LocalNotificationsPort } from './LocalNotificationsPort';

/** The browser shows no local notifications; nothing is stored. */
export class WebLocalNotifications implements LocalNotificationsPort {
  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}

  async savePicture(fileName: string): Promise<string> {
    return fileName;
  }
}
