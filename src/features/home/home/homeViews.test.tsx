// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { mount } from '../../../test/mount';
import { LoanModel } from '../../loans';
import { BannerSlider } from './BannerSlider';
import { greetingText } from './HomeScreen';
import { LoansSection, type LoansSectionProps } from './LoansSection';

// Vitest hoists this call above the imports, so the components under test already load with the
// test version of debugLog.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const DAY = 86_400_000;

/** A loan ending `days` from now, as "/tickets/" writes it (Greenwich time, no zone). */
function loan(ticket: string, status: string, days: number): LoanModel {
  // The cut at 19 characters drops the milliseconds and the "Z". Callers that expect a day count
  // pass half days, such as 10.5, so that the moments spent running the test cannot turn 10 days
  // into 9.
  const end = new Date(Date.now() + days * DAY).toISOString().slice(0, 19);
  const map = {
    id: ticket,
    ticket,
    status,
    dates: { application: '2026-01-01T00:00:00', application_end: end },
    debt: { debt_percent: 100, debt_main: 1000, debt_total: 1100 },
    pledges: [],
    ticket_status: [],
    contract_link: null,
  };
  // The map goes through JSON text and the app's own parseJson, so fromMap receives what that
  // reader produces and not the literals above.
  return LoanModel.fromMap(parseJson(JSON.stringify(map)) as JsonMap, 'Europe/Moscow');
}

/**
 * The overrides are spread last, so an explicit undefined replaces the empty list; the cases with
 * absent lists rely on this.
 */
const props = (overrides: Partial<LoansSectionProps>): LoansSectionProps => ({
  active: [],
  overdue: [],
  onAllLoans: () => undefined,
  onPay: () => undefined,
  onDetails: () => undefined,
  ...overrides,
});

/**
 * Gives each card's text in document order. The badge comes before the ticket in the markup, which
 * is why the patterns below expect the status or the days first.
 */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="home-loan"]')].map((c) => c.textContent);

describe('the loans row', () => {
  test('overdue loans come first; a past end shows the status, any other the days left', async () => {
    const { container } = await mount(
      <LoansSection
        {...props({
          active: [loan('вл100231', 'Действующий', 10.5)],
          overdue: [loan('ВЛ100187', 'Просроченный', -3), loan('ВЛ200137', 'Просроченный', 14.5)],
        })}
      />,
    );
    // ВЛ200137 sits in the overdue list yet ends in 14.5 days, so it keeps its place among the
    // overdue loans but shows the days left. The last ticket was given in lower case and is
    // expected in capitals.
    expect(cards(container)).toEqual([
      expect.stringMatching(/^Просроченный.*Заём ВЛ100187/),
      expect.stringMatching(/^Осталось 14 дней.*Заём ВЛ200137/),
      expect.stringMatching(/^Осталось 10 дней.*Заём ВЛ100231/),
    ]);
  });

  // Half a day ahead counts as 0 whole days, and only a negative count is overdue.
  test('a loan ending later today is not overdue', async () => {
    const { container } = await mount(
      <LoansSection {...props({ active: [loan('ВЛ1', 'Действующий', 0.5)] })} />,
    );
    expect(cards(container)).toEqual([expect.stringMatching(/^Осталось 0 дней/)]);
  });

  test.each<[string, Partial<LoansSectionProps>, number]>([
    ['no loans at all', { active: [], overdue: [] }, 0],
    [
      'the active list absent beside overdue ones',
      { active: undefined, overdue: [loan('ВЛ2', 'Просроченный', -1)] },
      1,
    ],
  ])('%s does not break the row', async (_, lists, count) => {
    const { container } = await mount(<LoansSection {...props(lists)} />);
    expect(cards(container)).toHaveLength(count);
  });

  test('both lists absent: the loading ring', async () => {
    const { container } = await mount(
      <LoansSection {...props({ active: undefined, overdue: undefined })} />,
    );
    // Either a progressbar role or an svg is accepted, so the check does not depend on how the
    // ring is drawn.
    expect(container.querySelector('[role="progressbar"], svg')).not.toBeNull();
    expect(cards(container)).toEqual([]);
  });

  test('"Оплатить" and "Подробнее" hand over the card loan', async () => {
    const onPay = vi.fn();
    const onDetails = vi.fn();
    const card = loan('вл100231', 'Действующий', 5);
    const { container } = await mount(
      <LoansSection {...props({ active: [card], onPay, onDetails })} />,
    );
    // The "article" in the selector leaves out the "Все займы" button of the header. The order
    // follows the markup: pay first, then details.
    const [pay, details] = [...container.querySelectorAll<HTMLButtonElement>('article button')];
    pay?.click();
    details?.click();
    expect(onPay).toHaveBeenCalledWith(card);
    expect(onDetails).toHaveBeenCalledWith(card);
  });
});

describe('the rest of the home content', () => {
  test('no banners draw no carousel', async () => {
    const { container } = await mount(
      <BannerSlider
        banners={[]}
        channelUrl="https://channel.example/"
        onBannerTap={() => undefined}
      />,
    );
    // Empty markup means that not even a wrapper is left behind.
    expect(container.innerHTML).toBe('');
  });

  // The name is used only for a signed-in customer who has one; the last row passes a name while
  // signed out and still expects the general greeting.
  test.each<[boolean, string | undefined, string]>([
    [true, 'Анна', 'Анна, добро пожаловать в наше приложение!'],
    [true, undefined, 'Добро пожаловать в наше приложение!'],
    [false, 'Анна', 'Добро пожаловать в наше приложение!'],
  ])('signed in %s with the name %s: %s', (signedIn, name, text) => {
    expect(greetingText(signedIn, name)).toBe(text);
  });
});
