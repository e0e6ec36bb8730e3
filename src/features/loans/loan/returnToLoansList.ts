import { LoansRoute, ProfileRoute, ProfileRouter, type StackRouter } from '../../../app/router';

/**
 * Back to the loans list: the pages above the list close, or, with no list beneath (a page
 * opened by a link), the profile tab shows the list in their place.
 */
export async function returnToLoansList(router: StackRouter): Promise<void> {
  if (router.popUntil('LoansRoute')) return;
  await router.navigate(new ProfileRouter({ children: [new ProfileRoute(), new LoansRoute()] }));
}
