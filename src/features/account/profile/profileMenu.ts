import {
  ChatRoute,
  FetchPledgeRoute,
  HelpRouter,
  InstructionsRoute,
  LoansRoute,
  PurchasesRoute,
  SpecialsRoute,
  UserInfoRoute,
  type AnyRoute,
} from '../../../app/router';

/**
 * `navigate` brings back a page of the route already on the stack; `push` always adds one
 * (the chat, purchases and help open anew each time).
 */
export type MenuOpening = 'navigate' | 'push';

/** One row of the signed-in menu. */
export interface ProfileMenuItem {
  readonly text: string;
  readonly opening: MenuOpening;
  readonly route: () => AnyRoute;
  /** The loans row carries the count of active tickets. */
  readonly withCount?: true;
}

const COMMON: readonly ProfileMenuItem[] = [
  { text: 'Займы', opening: 'navigate', route: () => new LoansRoute(), withCount: true },
  { text: 'Мой профиль', opening: 'navigate', route: () => new UserInfoRoute() },
  { text: 'Спецпредложения', opening: 'navigate', route: () => new SpecialsRoute() },
  { text: 'Чат', opening: 'push', route: () => new ChatRoute() },
  { text: 'Покупки', opening: 'push', route: () => new PurchasesRoute() },
  {
    text: 'Помощь',
    opening: 'push',
    route: () => new HelpRouter({ children: [new InstructionsRoute()] }),
  },
];

const FETCH_PLEDGE: ProfileMenuItem = {
  text: 'Забрать залог',
  opening: 'navigate',
  route: () => new FetchPledgeRoute(),
};

/** The menu rows before "Выйти"; the pledge pick-up is offered under the sister brand only. */
export function profileMenuItems(isDefault: boolean): readonly ProfileMenuItem[] {
  return isDefault ? COMMON : [...COMMON, FETCH_PLEDGE];
}

/** What the loans row's badge shows: the active tickets when there are any, else nothing. */
export function activeTicketsBadge(
  user: { readonly activeTickets: number } | undefined,
): string | undefined {
  if (user === undefined || user.activeTickets <= 0) return undefined;
  return String(user.activeTickets);
}
