export {
  AbstractIntentModel,
  defaultIntentServices,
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
} from './AbstractIntentModel';
export {
  FirebaseNotificationHandler,
  firebaseMessagingBackgroundHandler,
} from './FirebaseNotificationHandler';
export {
  INITIAL_MESSAGE_DELAY_MS,
  onHomeScreenBind,
  watchHomeScreenBinds,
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
export { LocalNotificationHandler } from './LocalNotificationHandler';
export { makePostRequest } from './makePostRequest';
export { pushPages } from './pushPages';
export {
  attachPushRouter,
  initPush,
  initPushService,
  registerBackgroundPushHandler,
} from './pushStartup';
export { TokenRefresher } from './TokenRefresher';
export { messageOpenHandler, tryNavigate } from './tryNavigate';
