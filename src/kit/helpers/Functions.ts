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

/**
 * The kit's static helpers, in the form every screen shares. The hand-overs to outside
 * applications are not here: they need the run's ports (`createLaunchers`).
 */
export const Functions = {
  showOneButtonDialog,
  showTwoButtonDialog,
  showDefaultNotification,
  tryShowExpiredLoansAlert,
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
