export { arrayChunk, putPledgesTogether, type PledgeTexts } from './collections';
export {
  dayWord,
  daysDuration,
  daysLeft,
  daysLeftInt,
  deviceTimeZone,
  fetchGreenwichDate,
  formatDateTime,
  formatDays,
  formatHourMinute,
  greenwichDateToLocal,
  type DayWord,
} from './dates';
export {
  tryShowExpiredLoansAlert,
  type ExpiredLoansAlertInput,
  type ExpiredLoansAlertStore,
} from './expiredLoansAlert';
export {
  formatPhone,
  numberText,
  partitionNumber,
  type NumberKind,
  type WrittenNumberLike,
} from './formatters';
export { Functions } from './Functions';
export { KitServicesContext, useKitServices, type KitServices } from './KitServicesContext';
export {
  createLaunchers,
  type LauncherDeps,
  type Launchers,
  type OutsideContacts,
} from './launchers';
