import type { FetchMessageModel } from '../models/FetchMessageModel';

/** Month names in the genitive, as the date chip writes them. */
export const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** "5 марта 2024", or "6 марта " (ending in the blank) within the year of the message above. */
export function dateChipText(date: Date, isSameYear: boolean): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]} ${isSameYear ? '' : date.getFullYear()}`;
}

export interface MessageFlags {
  isSameDay: boolean;
  isSameYear: boolean;
  isSameSender: boolean;
}

/** How a message compares with the next older one; the oldest compares with nothing. */
export function messageFlags(
  message: FetchMessageModel,
  older: FetchMessageModel | undefined,
): MessageFlags {
  if (!older) return { isSameDay: false, isSameYear: false, isSameSender: false };
  const sameYear = message.date.getFullYear() === older.date.getFullYear();
  return {
    isSameYear: sameYear,
    isSameDay:
      sameYear &&
      message.date.getMonth() === older.date.getMonth() &&
      message.date.getDate() === older.date.getDate(),
    isSameSender: message.isVelmar === older.isVelmar,
  };
}

/** The greeting stands alone: no chip, with the label. */
export const GREETING_FLAGS: MessageFlags = {
  isSameDay: true,
  isSameYear: true,
  isSameSender: false,
};

/** The text after the last "." (the whole entry when there is none). */
export function extensionOf(entry: string): string {
  return entry.slice(entry.lastIndexOf('.') + 1);
}

const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** A message's attachments split into photos and other files, each in their order. */
export function splitEntries(files: readonly string[]): { photos: string[]; others: string[] } {
  const photos: string[] = [];
  const others: string[] = [];
  for (const entry of files) {
    (PHOTO_EXTENSIONS.has(extensionOf(entry)) ? photos : others).push(entry);
  }
  return { photos, others };
}

/** Web addresses are the only entries ever loaded from the network. */
export function isWebAddress(entry: string): boolean {
  return /^https?:\/\//i.test(entry);
}
