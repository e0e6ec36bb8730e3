/*
 * Checks the pure helpers behind the conversation's layout: day chips, comparison flags, the split
 * of attachments and the test for web addresses. Messages are built with local calendar dates, as
 * the helpers compare local day, month and year.
 */
import { describe, expect, test } from 'vitest';
import { FetchMessageModel } from '../models/FetchMessageModel';
import { MessageStatus } from '../models/MessageStatus';
import { dateChipText, extensionOf, isWebAddress, messageFlags, splitEntries } from './chatLayout';

/**
 * Only the date and the side matter to `messageFlags`; the other fields are fillers.
 */
const at = (date: Date, isVelmar = false) =>
  new FetchMessageModel('1', '', [], date, isVelmar, MessageStatus.sent);

describe('date chips and flags', () => {
  test('the oldest message shows its full date; a later day of the year drops the year', () => {
    const first = at(new Date(2024, 2, 5, 10));
    const second = at(new Date(2024, 2, 6, 9));
    const flagsFirst = messageFlags(first, undefined);
    const flagsSecond = messageFlags(second, first);
    expect(dateChipText(first.date, flagsFirst.isSameYear)).toBe('5 марта 2024');
    expect(flagsSecond).toEqual({ isSameDay: false, isSameYear: true, isSameSender: true });
    // The trailing blank is part of the expected text: the space before the year stays when the
    // year is left out.
    expect(dateChipText(second.date, flagsSecond.isSameYear)).toBe('6 марта ');
  });

  // Columns are the older date, the newer date, then the expected day and year flags. The first
  // row has equal day and month but another year, so the day flag must take the year into account;
  // the last is 14 hours apart and still one day.
  test.each([
    ['the same day of another year', new Date(2024, 2, 5), new Date(2025, 2, 5), false, false],
    ['the first message of a new year', new Date(2024, 11, 31), new Date(2025, 0, 1), false, false],
    ['later the same day', new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 23), true, true],
  ])('%s', (_, olderDate, date, sameDay, sameYear) => {
    // The newer message goes first here, the reverse of the table's order.
    const flags = messageFlags(at(date), at(olderDate));
    expect([flags.isSameDay, flags.isSameYear]).toEqual([sameDay, sameYear]);
  });

  test('the sender flag follows the side', () => {
    const older = at(new Date(2024, 2, 5), true);
    expect(messageFlags(at(new Date(2024, 2, 5), true), older).isSameSender).toBe(true);
    expect(messageFlags(at(new Date(2024, 2, 5), false), older).isSameSender).toBe(false);
  });
});

describe('attachment entries', () => {
  test('photos are jpg, jpeg and png in lower case; everything else is a file', () => {
    // The lookup is case-sensitive, so 'b.PNG' counts as a file. 'scan' has no dot, so its whole
    // text is taken as the extension and matches no photo type.
    expect(
      splitEntries([
        'https://x.ru/a.jpg',
        'https://x.ru/b.PNG',
        'picked/1/c.jpeg',
        'https://x.ru/d.pdf',
        'https://x.ru/e.png',
        'scan',
      ]),
    ).toEqual({
      photos: ['https://x.ru/a.jpg', 'picked/1/c.jpeg', 'https://x.ru/e.png'],
      others: ['https://x.ru/b.PNG', 'https://x.ru/d.pdf', 'scan'],
    });
  });

  // With no dot `lastIndexOf` gives -1, and the slice starts at 0, returning all of 'scan'. In
  // 'dogovor.final.pdf' the last dot is at 13, so the slice starts at 14.
  test.each([
    ['https://x.ru/b.PNG', 'PNG'],
    ['dogovor.final.pdf', 'pdf'],
    ['scan', 'scan'],
  ])('the extension of %s is %s', (entry, extension) => {
    expect(extensionOf(entry)).toBe(extension);
  });

  // The scheme must stand at the very start: the last row contains `//` and ends in .jpg but is
  // still refused.
  test.each([
    ['https://x.ru/a.jpg', true],
    ['http://127.0.0.1/a.jpg', true],
    ['file:///data/user/0/a.jpg', false],
    ['picked/1/a.jpg', false],
    ['javascript:alert(1)//a.jpg', false],
  ])('%s is loaded from the network: %s', (entry, web) => {
    expect(isWebAddress(entry)).toBe(web);
  });
});
