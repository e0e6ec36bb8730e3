// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../../../test/mount';
import { MapAcceptModel, ScheduleModel, ServiceModel, ShopModel } from '../models/ShopModel';
import { ShopSheet } from './ShopSheet';

// Vitest hoists this call above the imports, so the sheet's modules get the test log from the
// start.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

// The lookups below search the whole document, so a sheet left mounted by one test would be found
// by the next.
afterEach(() => cleanup());

const q = <T extends Element = HTMLElement>(id: string) =>
  document.querySelector<T & HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];

/**
 * The async `act` lets React apply state updates and settled promises before the caller's next
 * assertion. A null element throws here, so a missing button fails the test.
 */
async function click(element: Element | null) {
  await act(async () => (element as HTMLElement).click());
}

describe('the branch sheet', () => {
  const DAYS = ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'];
  // `today` is a zero-based index: `week(5)` marks Saturday, the one row with 10:00 – 20:00, and
  // `week(-1, 5)` gives Monday to Friday with no row marked.
  const week = (today: number, count = 7) =>
    DAYS.slice(0, count).map(
      (name, i) =>
        new ScheduleModel(name, i === 5 ? '10:00 – 20:00' : '09:00 – 21:00', i === today),
    );
  // `rich` adds one service and one accepted kind without a picture; sales stay empty either way.
  const branch = (schedule: ScheduleModel[], rich = false) =>
    new ShopModel(
      true,
      101,
      'Москва',
      'ул. Тверская',
      '12',
      { latitude: 55.76405, longitude: 37.60571 },
      schedule,
      rich ? [new ServiceModel(1, 'Скупка золота')] : [],
      [],
      rich ? [new MapAcceptModel(5, 'Шубы', null)] : [],
    );

  async function show(
    shop: ShopModel,
    onRoute = vi.fn(async (_shop: ShopModel): Promise<void> => {}),
  ) {
    const view = await mount(<ShopSheet shop={shop} close={() => undefined} onRoute={onRoute} />);
    return { view, onRoute };
  }

  test('empty lists: only the address, the hours and the route', async () => {
    const { view } = await show(branch(week(5)));
    expect(q('map-shop-address')?.textContent).toBe('ул. Тверская, 12');
    expect(q('map-shop-hours')?.textContent).toBe('10:00 – 20:00');
    expect(view.container.textContent).not.toContain('Оказываемые услуги');
    expect(view.container.textContent).not.toContain('Что принимаем');
    expect(q('map-shop-route')?.textContent).toBe('Построить маршрут');
  });

  test('a kind without a picture shows the error mark', async () => {
    const { view } = await show(branch(week(0), true));
    expect(view.container.textContent).toContain('Скупка золота');
    expect(all('map-shop-accept')).toHaveLength(1);
    expect(q('map-shop-accept-error')).not.toBeNull();
  });

  // After the schedule come the header text, the number of rows drawn and the index of today's
  // row, -1 for none. In the eight-row case the extra holiday is cut, so Sunday at index 6 is the
  // last row and has no divider.
  test.each([
    ['a full week', week(2), '09:00 – 21:00', 7, 2],
    [
      'more than seven rows',
      [...week(2), new ScheduleModel('Праздник', 'Выходной', false)],
      '09:00 – 21:00',
      7,
      2,
    ],
    // The server should send seven days with today; a shorter one or none marked still draws.
    ['five rows and no today', week(-1, 5), '', 5, -1],
    ['no rows', [], '', 0, -1],
  ])('%s: the header and the expanded week', async (_, schedule, header, rows, today) => {
    await show(branch(schedule));
    expect(q('map-shop-hours')?.textContent).toBe(header);
    expect(q('map-shop-week')).toBeNull();
    await click(q('map-shop-hours'));
    const days = [...(q('map-shop-week')?.children ?? [])] as HTMLElement[];
    expect(days).toHaveLength(rows);
    // React writes a boolean data attribute as the text "true" or "false", hence the comparison
    // with a string. With -1 each row must read false.
    expect(days.map((d) => d.dataset.today === 'true')).toEqual(days.map((_, i) => i === today));
    // A divider under every row but the last.
    expect(days.map((d) => d.dataset.last === 'true')).toEqual(days.map((_, i) => i === rows - 1));
    await click(q('map-shop-hours'));
    expect(q('map-shop-week')).toBeNull();
  });

  test('two quick taps on the route start one hand-over', async () => {
    // The promise's executor runs during the call, so `finish` holds the resolver of the latest
    // hand-over that was started.
    let finish: () => void = () => undefined;
    const onRoute = vi.fn((_shop: ShopModel) => new Promise<void>((done) => (finish = done)));
    await show(branch(week(0)), onRoute);
    await click(q('map-shop-route'));
    // The first promise is still pending, so this tap must not reach `onRoute`.
    await click(q('map-shop-route'));
    expect(onRoute).toHaveBeenCalledTimes(1);
    // Resolving inside `act` also lets the button's `finally` step run, which is what makes the
    // third tap count.
    await act(async () => finish());
    await click(q('map-shop-route'));
    expect(onRoute).toHaveBeenCalledTimes(2);
  });
});
