export {
  AbstractIntentModel,
  createIntentServices,
  FullAppraisalIntentModel,
  HttpIntentModel,
  LoansIntentModel,
  MapIntentModel,
  MoneyDeliveryIntentModel,
  ProblemsIntentModel,
  PromoIntentModel,
  ShortAppraisalIntentModel,
  SpecialsIntentModel,
  TicketInfoIntentModel,
  UndefinedIntentModel,
  type IntentServices,
  type IntentServicesDeps,
} from './AbstractIntentModel';
export {
  FirebaseNotificationHandler,
  firebaseMessagingBackgroundHandler,
  type FirebaseNotificationDeps,
} from './FirebaseNotificationHandler';
export {
  INITIAL_MESSAGE_DELAY_MS,
  onHomeScreenBind,
  type HomeScreenBindOptions,
} from './homeScreenBind';
export { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
export {
  AbstractIntentArguments,
  EmptyIntentArguments,
  HttpIntentArguments,
  PromoIntentArguments,
  TicketInfoIntentArguments,
} from './IntentArguments';
export { LocalNotificationHandler, type LocalNotificationDeps } from './LocalNotificationHandler';
export { makePostRequest } from './makePostRequest';
export { PushHandlers, type PushDeps } from './PushHandlers';
export { pushPages } from './pushPages';
export {
  attachPushRouter,
  initPush,
  initPushService,
  registerBackgroundPushHandler,
} from './pushStartup';
export { TokenRefresher, type TokenRefresherDeps } from './TokenRefresher';
export { messageOpenHandler, tryNavigate } from './tryNavigate';
