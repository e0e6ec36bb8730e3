import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, type FormFields } from '../forms';
import type { RouteModule } from './types';

interface TimeEntry {
  id: number;
  name: string;
  is_available: boolean;
}

interface MoneyDeliveryFixture {
  initials: Record<string, unknown>;
  intervals: TimeEntry[];
  /** Days of the week (0 is Sunday) on which every interval is taken. */
  fullyBookedWeekdays: number[];
}

interface MoneyDeliveryState {
  /** Every form received, its fields as they came. */
  sent: FormFields[];
}

function state(ctx: SandboxContext): MoneyDeliveryState {
  return ctx.data<MoneyDeliveryState>('moneyDelivery', () => ({ sent: [] }));
}

/** What tests read of the money-at-home endpoints. */
export function moneyDeliverySandbox(ctx: SandboxContext) {
  return { sent: (): FormFields[] => state(ctx).sent };
}

/** The day text the app sends: "2026-12-26 00:00:00.000". */
const DAY = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00\.000$/;

function weekday(text: string): number | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match;
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return day.getUTCDate() === Number(d) ? day.getUTCDay() : undefined;
}

/**
 * The money-at-home endpoints: the form's initials, the intervals of a day (all taken on the
 * fully booked weekdays) and the form itself, kept for tests.
 */
export const moneyDeliveryRoutes: RouteModule = (api, ctx) => {
  const fixture = () => ctx.fixture<MoneyDeliveryFixture>('money-delivery');

  api.get('/forms/money-home/initials/', async () => ok(fixture().initials));

  api.get<{ Querystring: { date?: string } }>('/forms/money-home/intervals/', async (req) => {
    const day = weekday(req.query.date ?? '');
    if (day === undefined) return refuse('Некорректная дата');
    const { intervals, fullyBookedWeekdays } = fixture();
    const booked = fullyBookedWeekdays.includes(day);
    return ok(intervals.map((t) => (booked ? { ...t, is_available: false } : t)));
  });

  api.post('/forms/money-home/', async (req) => {
    const fields = formFields(req);
    const missing = [
      'name',
      'last_name',
      'email',
      'phone',
      'date',
      'interval',
      'address',
      'cityId',
    ].filter((key) => typeof fields[key] !== 'string' || fields[key] === '');
    if (missing.length > 0) return refuse(`Не заполнены поля: ${missing.join(', ')}`);
    state(ctx).sent.push(fields);
    return ok(null, 'Заявка принята');
  });
};
