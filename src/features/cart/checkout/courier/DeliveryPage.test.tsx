// @vitest-environment jsdom
import { act } from 'react';
import { expect, test, vi } from 'vitest';
import { mount } from '../../../../test/mount';
import { testExecute } from '../../../../test/testExecute';
import { DeliveryPage } from './DeliveryPage';
import { DeliveryWM, type CourierServiceData, type DeliveryDeps } from './DeliveryWM';

vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * Only the date range varies between the tests; `pickDate` is returned so that a test can tell
 * whether the picker was opened.
 */
function make(dates: { min: Date; max: Date }) {
  const info: CourierServiceData = {
    text: 'Курьер привезёт заказ с 10 до 21',
    delivery: { dates },
  };
  const pickDate = vi.fn(async () => undefined);
  const wm = new DeliveryWM({
    execute: testExecute(),
    // The data arrives asynchronously, so each test waits for the form before reading it.
    loadDeliveryInfo: async () => info,
    navigator: { push: vi.fn() } as unknown as DeliveryDeps['navigator'],
    pickDate,
    showOneButtonDialog: vi.fn(async () => undefined),
  });
  return { wm, pickDate };
}

/**
 * Collapses runs of whitespace, no-break spaces included, so the expected texts don't depend on
 * the markup's spacing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

test('the form shows the note, the empty choices and the date error after the final check', async () => {
  // Months count from zero: 11 is December.
  const { wm } = make({ min: new Date(2026, 11, 22), max: new Date(2026, 11, 31) });
  const { container } = await mount(<DeliveryPage wm={wm} />);
  await vi.waitFor(() =>
    expect(container.querySelector('[data-testid="courier-page"]')).not.toBeNull(),
  );
  expect(text(container.querySelector('p'))).toBe('Курьер привезёт заказ с 10 до 21');
  expect(text(container.querySelector('[data-testid="courier-city"]'))).toBe('Город *Выбрать');
  expect(text(container.querySelector('[data-testid="courier-date"]'))).toContain('__.__.____');
  // No date was chosen, so the check must fail. `act` lets the resulting state reach the DOM
  // before the alert is read.
  await act(async () => void wm.validateInputFields());
  expect(text(container.querySelector('[role="alert"]'))).toBe('Выберите дату');
});

test('a last day before the first draws the date disabled with the note, and a tap opens nothing', async () => {
  // The bounds are reversed, 31 December before 22 December, which leaves no day to offer.
  const { wm, pickDate } = make({ min: new Date(2026, 11, 31), max: new Date(2026, 11, 22) });
  const { container } = await mount(<DeliveryPage wm={wm} />);
  await vi.waitFor(() =>
    expect(container.querySelector('[data-testid="courier-page"]')).not.toBeNull(),
  );
  const date = container.querySelector('[data-testid="courier-date"]');
  // `closest` starts at the element itself, so the disabled mark may sit on the date or on a
  // wrapper around it.
  expect(date?.closest('[aria-disabled="true"]')).not.toBeNull();
  expect(date?.getAttribute('role')).toBeNull();
  // The click is sent straight to the element, so the test covers the handler and not just the
  // disabled look.
  await act(async () => (date as HTMLElement).click());
  expect(pickDate).not.toHaveBeenCalled();
  // The note must occur twice in the page's text. With no match at all `match` gives null and the
  // length check fails too.
  expect(container.textContent?.match(/Курьер привезёт заказ/g)).toHaveLength(2);
});
