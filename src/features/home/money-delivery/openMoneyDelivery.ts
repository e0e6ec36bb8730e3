import { HomeRoute, HomeRouter, MoneyDeliveryRoute, type AppRouter } from '../../../app/router';

/**
 * Opens the money-at-home form on the home tab, over the home screen, from anywhere: back and
 * a sent form then lead to the home screen, never to an empty stack.
 */
export function openMoneyDelivery(router: Pick<AppRouter, 'navigate'>): void {
  // The navigation settles only when the form closes: nobody waits for it.
  void router.navigate(new HomeRouter({ children: [new HomeRoute(), new MoneyDeliveryRoute()] }));
}
