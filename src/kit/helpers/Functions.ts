import { config } from '../../app/config';
import { analytics } from '../../platform/analytics';
import { launcher } from '../../platform/launcher';
import { storeOpener } from '../../platform/store';
import { showOneButtonDialog, showTwoButtonDialog } from '../dialogs/showDialogs';
import { showDefaultNotification } from '../notices/NoticeStore';
import { arrayChunk, putPledgesTogether } from './collections';
import {
  daysDuration,
  daysLeft,
  daysLeftInt,
  fetchGreenwichDate,
  formatDateTime,
  formatDays,
  formatHourMinute,
  greenwichDateToLocal,
} from './dates';
import { tryShowExpiredLoansAlert } from './expiredLoansAlert';
import { formatPhone, partitionNumber } from './formatters';
import { createLaunchers } from './launchers';

const launchers = createLaunchers({
  launcher,
  storeOpener,
  analytics,
  contacts: () => ({
    hotline: config.hotlineNumber,
    supportEmail: config.supportEmail,
    appStoreId: config.iosAppId,
    playStoreId: config.androidPackage,
  }),
});

/** The kit's static helpers, in the form every screen shares. */
export const Functions = {
  showOneButtonDialog,
  showTwoButtonDialog,
  showDefaultNotification,
  tryShowExpiredLoansAlert,
  launchPhone: launchers.launchPhone,
  launchMail: launchers.launchMail,
  launchNetworkUrl: launchers.launchNetworkUrl,
  openStore: launchers.openStore,
  formatPhone,
  partitionNumber,
  formatDateTime,
  formatHourMinute,
  fetchGreenwichDate,
  greenwichDateToLocal,
  daysLeftInt,
  daysLeft,
  daysDuration,
  formatDays,
  arrayChunk,
  putPledgesTogether,
} as const;
