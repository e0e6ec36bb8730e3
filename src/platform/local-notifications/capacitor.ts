import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications, type Channel, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
} from './LocalNotificationsPort';

const IMPORTANCE: Record<NotificationImportance, Importance> = { default: 3, high: 4, max: 5 };

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Resource names without their "@drawable/" folder, as the plugin takes them. */
function drawable(name: string): string {
  return name.replace(/^@drawable\//, '');
}

/**
 * Local notifications of the Android shell. The plugin has no big-picture style: the saved
 * picture travels as an attachment (shown where the platform supports one) and the style's
 * texts as the summary; the default icon is the shell's configuration.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly _channels = new Set<string>();

  async init(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      options.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const options: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      lights: channel.lights,
      vibration: channel.vibration,
    };
    await LocalNotifications.createChannel(options);
    this._channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel, style } = notification;
    if (!this._channels.has(channel.id)) {
      await this.createChannel({
        ...channel,
        importance: notification.importance,
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      });
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: channel.id,
          smallIcon: drawable(notification.smallIcon),
          iconColor: notification.color,
          autoCancel: true,
          extra: { payload: notification.payload },
          ...(style && {
            summaryText: style.summaryText,
            attachments: [{ id: 'picture', url: style.picturePath }],
          }),
        },
      ],
    });
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      // A notification's picture is a passing copy: never among the customer's documents.
      directory: Directory.Cache,
    });
    return uri;
  }
}
