/*
 * Runs the search requester against the sandbox testbed, so real request building and answer
 * parsing are exercised together. One bed serves the whole file, and each test starts with a reset
 * context and a new requester. The tests read the bed's log to see what was sent, and inject
 * answers to see how malformed records are reported.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { SearchScreenRequester } from './SearchScreenRequester';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let requester: SearchScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  requester = new SearchScreenRequester(testbedHandler(bed));
});

/**
 * Puts the rule at the front of the list, ahead of any already there.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
const logged = (path: string) => bed.ctx.log.filter((e) => e.path === path);

describe('SearchScreenRequester', () => {
  // Unencoded, "&" would start a second parameter, "#" would cut the query off and "+" could be
  // read as a space.
  test.each(['золотое кольцо', 'a&b=c#d+e'])('the query %j reaches the server whole', async (q) => {
    await requester.loadSearchResults(q);
    expect(logged('/service/search/').map((e) => e.query)).toEqual([{ query: q }]);
  });

  test('the results in the server order', async () => {
    const results = await requester.loadSearchResults('кольцо');
    expect(results.pages.map((p) => p.link)).toEqual(['/main/shop', '/main/appraisal']);
    expect(results.content[0]?.content).toEqual({
      note: undefined,
      description: 'Возьмите паспорт и кольцо в ближайший ломбард.',
    });
  });

  test.each([
    [
      '/service/search/',
      { pages: [{ id: 1, title: 'x' }], content: [] },
      /^SearchResultsModel: PageModel: /,
    ],
    ['/service/page-links/', [{ id: 1, name: 'Займы' }], /^PageLinkModel: /],
  ])('an unreadable answer of %s names its record', async (path, data, text) => {
    inject({ path, body: JSON.stringify({ success: true, data }) });
    const call =
      path === '/service/page-links/'
        ? requester.loadPageLinks()
        : requester.loadSearchResults('кольцо');
    // Turns the rejection into a value to inspect. A call that resolved would hand over its result
    // instead and fail the `toBeInstanceOf` check.
    const failure = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect((failure as Error).message).toMatch(text);
  });
});
