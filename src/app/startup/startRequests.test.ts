/*
 * Checks which start requests go out for a path and in what order, and which paths count as a
 * start at the main route. A fake set of services writes a word to one shared log per call, so a
 * single array comparison covers both the choice and the order of the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StartServices } from '../composeStart';
import { sendStartRequests, startsAtMain } from './startRequests';

/**
 * An Error here makes the fake check reject; an object makes it resolve with that answer.
 */
type Check = { goesOnAtOnce: boolean } | Error;

/** The start's three requests as a log, with the update check answering `check`. */
function startOf(check: Check) {
  const sent: string[] = [];
  // Holds just the members the function touches, hence the cast through unknown.
  const start = {
    appUpdate: {
      prefetch: () => {
        sent.push('update check');
        return check instanceof Error ? Promise.reject(check) : Promise.resolve(check);
      },
    },
    privacyPolicy: { prefetch: () => void sent.push('documents') },
    userAtStart: {
      start: vi.fn(() => {
        sent.push('user');
        return Promise.resolve();
      }),
    },
  } as unknown as Pick<StartServices, 'appUpdate' | 'privacyPolicy' | 'userAtStart'>;
  return { start, sent };
}

describe('sendStartRequests', () => {
  // The user comes last since it waits for the check's answer, and is absent when that answer is
  // false or a failure.
  it.each<[string, string, Check, string[]]>([
    ['no banner', '/', { goesOnAtOnce: true }, ['update check', 'documents', 'user']],
    [
      'a deep path of the main route',
      '/main/home/loyalty',
      { goesOnAtOnce: true },
      ['update check', 'documents', 'user'],
    ],
    ['an update banner', '/', { goesOnAtOnce: false }, ['update check', 'documents']],
    ['a failed check', '/main', new Error('offline'), ['update check', 'documents']],
    ['a page outside the main route', '/favourites', { goesOnAtOnce: true }, []],
  ])('with %s sends %j', async (_, path, check, expected) => {
    const { start, sent } = startOf(check);
    // Must resolve for the failed check too: the rejection may not reach the caller.
    await expect(sendStartRequests(start, path)).resolves.toBeUndefined();
    expect(sent).toEqual(expected);
  });
});

describe('startsAtMain', () => {
  // "/mainly" pins the slash in the prefix test: a bare "/main" prefix would let it through.
  it.each([
    ['/', true],
    ['/main', true],
    ['/main/shop', true],
    ['/mainly', false],
    ['/welcome', false],
    ['/authorization/code', false],
  ])('%s → %s', (path, expected) => {
    expect(startsAtMain(path)).toBe(expected);
  });
});
