export {
  PushError,
  pushMessageFromMap,
  pushMessageToMap,
  type PushListener,
  type PushMessage,
  type PushNotificationPart,
  type PushPlatform,
  type PushPlatformDetails,
  type PushPort,
} from './PushPort';
