export type NotificationImportance = 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

/** The big-picture style: a saved picture file, shown expanded and as the collapsed icon. */
export interface BigPictureStyle {
  /** Path of the saved picture file. */
  readonly picturePath: string;
  /** The same file as the large icon, hidden when the notification is expanded. */
  readonly largeIconPath: string;
  /** Read as HTML. */
  readonly contentTitle: string;
  /** Read as HTML. */
  readonly summaryText: string;
}

/** One notification to show now. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** Created on first use when it does not exist. */
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
  readonly smallIcon: string;
  readonly importance: NotificationImportance;
  readonly priority: 'default' | 'high';
  /** CSS colour of the icon. */
  readonly color: string;
  readonly style: BigPictureStyle | undefined;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

/**
 * Notifications that the application shows itself, and pictures saved for them. Methods
 * reject when the platform refuses.
 */
export interface LocalNotificationsPort {
  /**
   * Sets the facility up; `onTap` receives the payload of each tapped notification, also of
   * one whose tap started the application.
   */
  init(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  /** Asks for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Writes a picture into the documents folder (replacing a file of that name); its path. */
  savePicture(fileName: string, bytes: Uint8Array): Promise<string>;
}
