// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { mount } from '../../../test/mount';
import { chipLook, LoanContainer } from './LoanContainer';
import { loan, type LoanFields } from './loanFixtures';
import type { LoanActions } from './statusColumns';

// Hoisted above the imports by Vitest, so the card's modules load with the test log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const LINK = 'https://docs.velmar.test/1';
/**
 * Does nothing on any tap: these tests check which buttons are drawn, not what they call.
 */
const ACTIONS: LoanActions = {
  pay: () => undefined,
  cancel: () => undefined,
  download: () => undefined,
  agree: () => undefined,
  callCourier: () => undefined,
  askSpecialist: () => undefined,
  newLoan: () => undefined,
  openLoan: () => undefined,
};

/**
 * Mounts one card and returns its container, its button labels in document order and its whole
 * text. The ticket is fixed unless the case's own fields replace it, since they are spread after
 * it.
 */
async function render(fields: LoanFields, full: boolean) {
  const { container } = await mount(
    <LoanContainer loan={loan({ ticket: 'вл100231', ...fields })} full={full} actions={ACTIONS} />,
  );
  // A button showing only an icon has an empty string as its text, not null, so the fallback to
  // aria-label needs || and would not work with ??.
  const buttons = [...container.querySelectorAll('button')].map(
    (b) => b.textContent || b.getAttribute('aria-label'),
  );
  return { container, buttons, text: container.textContent ?? '' };
}

describe('the full card of each status', () => {
  // Each row gives the fields, texts that must appear and the exact buttons in order. Totals are
  // in kopecks: 10000 is shown as 100.0 roubles. The active and overdue rows at that total differ
  // on purpose: the active card loses its buttons, the overdue one keeps them. Amounts are matched
  // with the non-breaking space before the currency sign.
  test.each<[string, LoanFields, string[], (string | null)[]]>([
    [
      'an active loan',
      { status: 'Действующий', contractLink: LINK },
      [
        'К погашению',
        '26 845.0\u00A0₽',
        'Сумма займа: 25 000.0\u00A0₽ + Проценты: 1 845.0\u00A0₽',
        'Окончание договора',
      ],
      ['Скачать билет', 'Оплатить'],
    ],
    [
      'an active loan paid out (100 roubles): no divider, no buttons',
      { status: 'Действующий', total: 10000, contractLink: LINK },
      ['100.0\u00A0₽'],
      [],
    ],
    [
      'an active loan without a contract link',
      { status: 'Действующий' },
      ['К погашению'],
      ['Оплатить'],
    ],
    [
      'an overdue loan of 100 roubles still pays',
      { status: 'Просроченный', total: 10000, contractLink: LINK },
      ['(Страховой период истек)', 'Сумма займа: 25 000.0\u00A0₽'],
      ['Скачать билет', 'Оплатить'],
    ],
    [
      'a pledge prepared for sale',
      { status: 'Подготовка к продаже' },
      ['Вы не выкупили залоговое имущество в указанные даты.', 'Свяжитесь с менеджером ломбарда'],
      ['Спросить специалиста'],
    ],
    [
      'a reviewed request',
      { status: 'Рассмотрен', contractLink: LINK },
      ['Сумма займа', 'Информация о предмете залога'],
      ['Скачать билет', 'Я согласен с суммой займа', 'Я не согласен с суммой займа'],
    ],
    [
      'a request under review',
      { status: 'На рассмотрении' },
      ['Запрашиваемая сумма', 'Информация о предмете залога'],
      ['Вызвать курьера-оценщика'],
    ],
    [
      'a redeemed loan',
      { status: 'Выкуплен', contractLink: LINK },
      ['Сумма займа'],
      ['Скачать билет', 'Новый заём'],
    ],
    ['an unknown status', { status: 'Переоформлен' }, ['Дата заявки'], ['Новый заём']],
  ])('%s', async (_name, fields, texts, buttons) => {
    const card = await render(fields, true);
    // Only presence is checked, so a card may hold further text without failing.
    for (const text of texts) expect(card.text).toContain(text);
    // Order and count both matter here, so an extra button fails the case.
    expect(card.buttons).toEqual(buttons);
    // The divider belongs to the buttons: a card with none must have no divider either, as in the
    // paid-out row.
    expect(card.container.querySelector('hr') !== null).toBe(buttons.length > 0);
  });
});

describe('the short card of each status', () => {
  // The short card has one telling text per status. Apart from the paid-out loan, each row expects
  // the status's own action first and the button opening the loan last; the paid-out one keeps
  // only the latter.
  test.each<[string, LoanFields, string, (string | null)[]]>([
    [
      'an active loan',
      { status: 'Действующий' },
      'Остаток дней по займу',
      ['Оплатить', 'Открыть заём'],
    ],
    [
      'an active loan paid out',
      { status: 'Действующий', total: 10000 },
      'Выплачен',
      ['Открыть заём'],
    ],
    [
      'a reviewed request',
      { status: 'Рассмотрен' },
      'Сумма займа 26 845.0\u00A0₽',
      ['Подтвердить заём', 'Открыть заём'],
    ],
    [
      'a request under review',
      { status: 'На рассмотрении' },
      'Запрашиваемая сумма займа',
      ['Вызвать курьера-оценщика', 'Открыть заём'],
    ],
    [
      'an overdue loan',
      { status: 'Просроченный' },
      'Страховой период истек',
      ['Оплатить', 'Открыть заём'],
    ],
    [
      'a pledge prepared for sale',
      { status: 'Подготовка к продаже' },
      'Свяжитесь с менеджером',
      ['Спросить специалиста', 'Открыть заём'],
    ],
    [
      'an archived loan',
      { status: 'Архив' },
      'Дата заявки  10.11.2026 12:30',
      ['Новый заём', 'Открыть заём'],
    ],
  ])('%s', async (_name, fields, text, buttons) => {
    // Passing false selects the short form; the rows give no contract link, and no download button
    // is expected.
    const card = await render(fields, false);
    expect(card.text).toContain(text);
    expect(card.buttons).toEqual(buttons);
  });
});

// The ticket is stored in lower case, and the capitals are made only for the title.
test('the title shows the ticket in capitals', async () => {
  const card = await render({}, true);
  expect(card.container.querySelector('h2')?.textContent).toBe('Заём №ВЛ100231');
});

// An undefined fill stands for the gradient chip of an active loan. The last row is a status the
// switch does not list, so it covers the default branch.
test.each([
  ['Действующий', undefined],
  ['Просроченный', '#E24037'],
  ['Выкуплен', '#F9F8F7'],
  ['Переоформлен', '#F9F8F7'],
])('the chip of %s is readable: its text differs from its fill', (status, fill) => {
  const look = chipLook(status);
  expect(look.fillColor).toBe(fill);
  expect(look.textColor).not.toBe(look.fillColor);
  // An unknown status must also get the dark text, not merely one that differs from the fill.
  if (status === 'Переоформлен') expect(look.textColor).toBe('#3B3B3B');
});
