import { describe, expect, it } from 'vitest';
import type { RouteDeclaration, RouteEntry } from './routeTable';
import { MAIN_TABS, routeDeclarations, routeTree } from './routeTable';
import * as routes from './routes';
import {
  HomeRoute,
  HomeTakePartRoute,
  LoanRoute,
  MainRouteArgs,
  PaymentWaitRoute,
  routeFromPath,
  SpecialsTakePartRoute,
  TicketInfoRoute,
} from './routes';

function declarations(list: readonly RouteDeclaration[]): RouteDeclaration[] {
  return list.flatMap((d) => [d, ...declarations(d.children ?? [])]);
}

function entries(list: readonly RouteEntry[]): RouteEntry[] {
  return list.flatMap((e) => [e, ...entries(e.children ?? [])]);
}

const routeClasses = Object.values(routes).filter(
  (v): v is typeof HomeRoute => typeof v === 'function' && 'routeName' in v,
);

describe('route tree', () => {
  it('holds 102 declarations of 88 route names and 2 redirects', () => {
    const all = declarations(routeDeclarations);
    expect(all).toHaveLength(102);
    expect(all.filter((d) => d.redirectTo !== undefined).map((d) => d.name)).toEqual([
      '#redirect',
      '*#redirect',
    ]);
    expect(new Set(all.filter((d) => d.redirectTo === undefined).map((d) => d.name)).size).toBe(88);
    expect(routeTree).toHaveLength(21);
    expect(routeTree[0]!.children).toHaveLength(8);
  });

  it('has one route class per name, with the path of its entries', () => {
    expect(routeClasses).toHaveLength(88);
    const byName = new Map(routeClasses.map((c) => [c.routeName, c]));
    for (const d of declarations(routeDeclarations)) {
      if (d.redirectTo !== undefined) continue;
      expect(byName.get(d.name)?.path, d.name).toBe(d.path);
    }
  });

  it('merges the second declaration of AddressFormRoute into the first', () => {
    const profile = routeTree[0]!.children!.find((e) => e.name === 'ProfileRouter')!;
    expect(profile.children).toHaveLength(22);
    expect(profile.children!.findIndex((e) => e.name === 'AddressFormRoute')).toBe(14);
  });

  it('hides the bottom bar on eleven entries and guards eight profile entries', () => {
    const all = entries(routeTree);
    expect(all.filter((e) => e.meta.hideBottomNav)).toHaveLength(11);
    expect(all.filter((e) => e.guards.includes('ProfileAuthGuard')).map((e) => e.path)).toEqual([
      'loans',
      'loan',
      'user_agreed_loan',
      'specials',
      'specials_promo',
      'specials_personal',
      'specials_take_part',
      'user_info',
    ]);
    expect(routeTree[0]!.guards).toEqual(['CheckUpdateGuard', 'FetchUserGuard', 'RootAuthGuard']);
  });

  it('declares the seven tabs under "/main"', () => {
    const main = routeTree[0]!.children!.map((e) => e.name);
    expect([...MAIN_TABS].sort()).toEqual(main.filter((n) => n !== '#redirect').sort());
  });
});

describe('route classes and arguments', () => {
  it('prints arguments as the class name and the fields in braces', () => {
    expect(String(new HomeRoute().args)).toBe('HomeRouteArgs{key: null}');
    expect(String(new MainRouteArgs())).toBe(
      'MainRouteArgs{key: null, currentBackPressTime: null}',
    );
    expect(
      String(
        new TicketInfoRoute({
          ticketModel: { toString: () => 'TicketModel{}' },
          ticketName: 'АБ123456',
        }).args,
      ),
    ).toBe('TicketInfoRouteArgs{ticketModel: TicketModel{}, ticketName: АБ123456, key: null}');
    expect(String(new LoanRoute({ loanModel: null, onCancelLoan: () => {} }).args)).toBe(
      'LoanRouteArgs{loanModel: null, onCancelLoan: Closure, key: null}',
    );
  });

  it.each([HomeTakePartRoute, SpecialsTakePartRoute])(
    '%o defaults formTitle to "Узнать больше"',
    (Route) => {
      expect(new Route({ promoTitle: 'Акция', promoId: 7 }).args.formTitle).toBe('Узнать больше');
    },
  );

  it('builds default arguments for routes opened by path, and none for required ones', () => {
    expect((routeFromPath.PaymentWaitRoute!() as PaymentWaitRoute).args.checkResume).toBe(false);
    expect(routeFromPath.AppraisalRoute!().args.promoId).toBeUndefined();
    expect(routeFromPath.HomePromoRoute).toBeNull();
    const required = Object.values(routeFromPath).filter((f) => f === null);
    expect(required).toHaveLength(88 - 19 - 25);
  });
});
