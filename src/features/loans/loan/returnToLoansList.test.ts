/*
 * Checks that returnToLoansList ends on the same two pages from different starting stacks. Each
 * case builds a real router, opens the given pages in the profile tab and then compares the page
 * names and the path. Cases with the list beneath go through popUntil; those without it go through
 * the fresh navigation.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppRouter } from '../../../app/router/AppRouter';
import {
  LoanRoute,
  LoansRoute,
  ProfileRoute,
  ProfileRouter,
  UserAgreedLoanRoute,
} from '../../../app/router/routes';
import type { AnyRoute } from '../../../app/router/PageRoute';
import type { StackRouter } from '../../../app/router/StackRouter';
import type { TabsRouter } from '../../../app/router/TabsRouter';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { returnToLoansList } from './returnToLoansList';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const loanModel = { toString: () => 'Loan' } as never;

/** The profile tab's stack after opening `children` from the home tab. */
async function profileStack(children: AnyRoute[]): Promise<StackRouter> {
  // A new router for each case keeps one stack from leaking into the next.
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start('/');
  const tabs = router.top!.childRouter as TabsRouter;
  // Navigation starts in the home tab, at index 0, while the pages land in the profile tab, at
  // index 5.
  await (tabs.tabPages[0]!.childRouter as StackRouter).navigate(new ProfileRouter({ children }));
  return tabs.tabPages[5]!.childRouter as StackRouter;
}

describe('returnToLoansList', () => {
  test.each<[string, AnyRoute[]]>([
    [
      'the instructions above a loan above the list',
      [
        new ProfileRoute(),
        new LoansRoute(),
        new LoanRoute({ loanModel }),
        new UserAgreedLoanRoute(),
      ],
    ],
    ['a loan above the list', [new ProfileRoute(), new LoansRoute(), new LoanRoute({ loanModel })]],
    ['a loan without the list', [new ProfileRoute(), new LoanRoute({ loanModel })]],
    ['the instructions without the list', [new ProfileRoute(), new UserAgreedLoanRoute()]],
  ])('from %s it ends on the list', async (_name, children) => {
    const stack = await profileStack(children);
    await returnToLoansList(stack);
    // The exact list shows that the loan and instruction pages are gone and that the list was not
    // added twice.
    expect(stack.pages.map((p) => p.name)).toEqual(['ProfileRoute', 'LoansRoute']);
    expect(stack.app.currentPath).toBe('/main/profile/loans');
  });
});
