import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';

interface CityRecord {
  id: number;
  name: string;
}

/** One pick-up request as it arrived: its fields in the order sent. */
export interface PledgeClaimRecord {
  fields: [string, string][];
}

function claims(ctx: SandboxContext): PledgeClaimRecord[] {
  return ctx.data<PledgeClaimRecord[]>('pledgeClaims', () => []);
}

/** What tests read of the pick-up endpoints. */
export function pledgesSandbox(ctx: SandboxContext) {
  return { claims: (): PledgeClaimRecord[] => claims(ctx) };
}

/**
 * The branches of a city of the sister brand's list, by the city's id ("/pawns/?city="); the
 * branch records name their city in any letter case.
 */
export function pawnsOfCity<T extends { city: string }>(
  ctx: SandboxContext,
  pawns: readonly T[],
  cityId: string,
): T[] {
  const city = ctx.fixture<CityRecord[]>('brenval-cities').find((c) => String(c.id) === cityId);
  if (city === undefined) return [];
  const name = city.name.toLocaleLowerCase('ru');
  return pawns.filter((pawn) => pawn.city.toLocaleLowerCase('ru') === name);
}

const DATE = /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/;

/** The pledge pick-up request of the sister brand: its cities and the request itself. */
export const pledgeRoutes: RouteModule = (api, ctx) => {
  api.get('/service/cities/brenval/', async () => ok(ctx.fixture('brenval-cities')));

  api.post('/forms/pledge-claim/', async (req) => {
    const form = formFields(req);
    const fields: [string, string][] = Object.keys(form).map((key) => [
      key,
      textField(form, key) ?? '',
    ]);
    const value = (key: string) => textField(form, key) ?? '';
    if (
      !/^\d{11}$/.test(value('phone')) ||
      !DATE.test(value('delivery_date')) ||
      !/^\d+$/.test(value('pawn_id')) ||
      value('ticket').length !== 8 ||
      !value('email').includes('@')
    ) {
      return refuse('Проверьте данные заявки');
    }
    claims(ctx).push({ fields });
    if (ctx.options.printRequests) console.log('pledge claim:', JSON.stringify(fields));
    return ok(null, 'Заявка принята');
  });
};
