/*
 * Tests the pick-up form's model without a screen or a server: requester, dialogs, analytics,
 * pickers and clock are all replaced. `setup` makes a new model with its mocks, and `filled` takes
 * one through loading, city, branch and day, the order the form itself demands. Several mocks
 * write into one shared `order` list, so a test can check the sequence of steps across different
 * collaborators. Failures are injected by making a mock reject once, after which it works again.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpFailure, SocketFailure } from '../../../app/http/HttpFailure';
import { ResponseParseException } from '../../../app/http/exceptions';
import type { PassportModel } from '../../../app/session/PassportModel';
import { UserModel } from '../../../app/session/UserModel';
import { testExecute } from '../../../test/testExecute';
import { CityModel, ShopModel } from '../../map';
import type { PledgeClaim } from './FetchPledgeRequester';
import {
  FetchPledgeWM,
  NO_CITIES_TEXT,
  SENT_EVENT,
  SENT_TEXT,
  SENT_TITLE,
  type CityChoice,
  type FetchPledgeWMDeps,
} from './FetchPledgeWM';
import { deliveryDateText, pickUpDateWindow } from './pickUpDates';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * `filled` types neither phone nor e-mail, yet its form comes out complete: the model takes both
 * from this user. The passport is an empty object because these tests do not look at it.
 */
const customer = (email: string | undefined) =>
  new UserModel(
    1,
    'Анна',
    'Смирнова',
    'Викторовна',
    true,
    '79161234567',
    {} as PassportModel,
    email,
    2,
  );

const shop = (id: number, street: string, house: string) =>
  new ShopModel(
    false,
    id,
    'Москва',
    street,
    house,
    { latitude: 55, longitude: 37 },
    [],
    [],
    [],
    [],
  );

/**
 * A `CityChoice` holds an index into this list, while `cityState` and `loadShops` use the id.
 * Index 1 is id 8 here, so mixing the two up would show.
 */
const CITIES = [new CityModel(1, 'Москва'), new CityModel(8, 'Казань')];
const SHOPS = [shop(102, 'Ленинский проспект', '37А'), shop(104, 'Профсоюзная ул.', '56')];
/**
 * Months count from 0: this is 26 December 2026. The time of 15:30 proves that the day window
 * starts at midnight and not at the current hour.
 */
const NOW = new Date(2026, 11, 26, 15, 30);
const TOMORROW = new Date(2026, 11, 27);
/**
 * The failure of a request that got no connection; the tests below expect it as "Соединение
 * отсутствует".
 */
const offline = (path: string) =>
  new HttpFailure({
    method: 'get',
    path,
    kind: 'unknown',
    error: new SocketFailure(new TypeError('Failed to fetch')),
  });

function setup(overrides: Partial<FetchPledgeWMDeps> = {}, user = customer('anna@mail.ru')) {
  const order: string[] = [];
  // `sendForm` resolves to undefined, so the steps after a send have to manage without anything
  // from the answer.
  const requester = {
    loadCities: vi.fn(async () => CITIES),
    loadShops: vi.fn(async (_city: number) => SHOPS),
    sendForm: vi.fn(async (_claim: PledgeClaim) => (order.push('send'), undefined as never)),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockResolvedValueOnce` on the members.
  const deps = {
    requester,
    execute: testExecute(),
    dialogs: {
      showOneButtonDialog: vi.fn(async (_body: string | null | undefined, title: string) => {
        order.push(title);
      }),
      showDefaultNotification: vi.fn((text: string) => (order.push(text), undefined as never)),
    },
    analytics: { reportEvent: vi.fn(async (name: string) => void order.push(name)) },
    userServerWorker: {
      updateUserData: vi.fn(async (_c: object, email: string) => void order.push(`email ${email}`)),
    },
    user: { user },
    now: () => NOW,
    chooseCity: vi.fn(async (): Promise<CityChoice> => ({ apply: 0 })),
    showAddressDialog: vi.fn(async (wm: FetchPledgeWM) =>
      wm.saveAddress(102, 'Ленинский проспект 37А'),
    ),
    pickDate: vi.fn(async () => TOMORROW as Date | undefined),
    close: vi.fn(() => void order.push('close')),
  } satisfies FetchPledgeWMDeps;
  // Overrides go in before the model is built, and the returned `deps` carry them. The returned
  // `requester` stays the default mock even if an override brings another.
  Object.assign(deps, overrides);
  const wm = new FetchPledgeWM(deps);
  return { wm, deps, requester, order };
}

/** A form filled from a loaded city list: the ticket typed, a city, a branch and a day chosen. */
async function filled(overrides: Partial<FetchPledgeWMDeps> = {}, user = customer('anna@mail.ru')) {
  const s = setup(overrides, user);
  s.wm.onLoad();
  // `onLoad` gives no promise to await here, so the test polls for the cities. Going on too early
  // would make `onChooseCity` show the empty-list notice instead of the picker.
  await vi.waitFor(() => expect(s.wm.cities).toHaveLength(2));
  s.wm.ticketFieldWM.controller.setText('ВЛ123456');
  // City before branch: the branch field does nothing without a city, and changing the city later
  // would clear the branch.
  await s.wm.onChooseCity();
  await s.wm.onAddressTap();
  await s.wm.onDeliveryDateTap();
  return s;
}

describe('the day window', () => {
  // The last day is today's date one year on: 28 February 2027 gives 28 February 2028, although
  // 2028 has a 29th. Today itself is never offered, not even at 00:00.
  test.each<[string, Date, Date, Date]>([
    ['an ordinary day', NOW, new Date(2026, 11, 27), new Date(2027, 11, 26)],
    // A window ending on 1 January would leave one day on 31 December.
    ['31 December', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1), new Date(2027, 11, 31)],
    ['28 February', new Date(2027, 1, 28, 0, 0), new Date(2027, 2, 1), new Date(2028, 1, 28)],
  ])('on %s it runs from tomorrow to a year from today', (_name, now, first, last) => {
    expect(pickUpDateWindow(now)).toEqual({ first, last });
  });

  test('the day is sent as a local midnight with milliseconds', () => {
    expect(deliveryDateText(new Date(2025, 2, 5))).toBe('2025-03-05 00:00:00.000');
  });

  test('the picker opens on tomorrow, then on the day chosen; dismissing it keeps that day', async () => {
    const { wm, deps } = setup();
    await wm.onDeliveryDateTap();
    expect(deps.pickDate).toHaveBeenLastCalledWith({
      first: TOMORROW,
      last: new Date(2027, 11, 26),
      initial: TOMORROW,
    });
    const later = new Date(2027, 0, 15);
    deps.pickDate.mockResolvedValueOnce(later);
    await wm.onDeliveryDateTap();
    // A dismissed picker resolves to undefined. The third call therefore still opens on 15
    // January, chosen in the second, and the day stays set.
    deps.pickDate.mockResolvedValueOnce(undefined);
    await wm.onDeliveryDateTap();
    expect(deps.pickDate).toHaveBeenLastCalledWith(expect.objectContaining({ initial: later }));
    expect(wm.dateState).toEqual(later);
  });
});

describe('checkEditing', () => {
  // A row spoils one thing in a form already known to be complete, so a false result can only come
  // from that change.
  test.each<[string, (wm: FetchPledgeWM) => void, boolean]>([
    ['everything filled', () => undefined, true],
    ['a ticket of 7 characters', (wm) => wm.ticketFieldWM.controller.setText('ВЛ12345'), false],
    ['an empty phone', (wm) => wm.phoneWM.controller.setText(''), false],
    // The start text counts as filled: the send stops at the phone check instead.
    ['the phone start text only', (wm) => wm.phoneWM.controller.setText('+7 '), true],
    ['an e-mail of blanks', (wm) => wm.mailFieldWM.controller.setText('   '), false],
    ['no branch', (wm) => wm.saveAddress(undefined, ''), false],
  ])('%s: %s', async (_name, change, complete) => {
    const { wm } = await filled();
    expect(wm.completeState).toBe(true);
    change(wm);
    // Setting text through the controller goes past the field's `onEdit`, so the test makes the
    // call the screen would make.
    wm.checkEditing();
    expect(wm.completeState).toBe(complete);
  });

  test.each<[string, CityChoice]>([
    ['another city', { apply: 1 }],
    ['"Сбросить"', 'reset'],
  ])('%s clears the branch and hides the send button', async (_name, choice) => {
    const { wm, deps } = await filled();
    deps.chooseCity.mockResolvedValueOnce(choice);
    await wm.onChooseCity();
    // The branch belongs to the city chosen before; if id 102 were kept, the request could go out
    // with a branch the user no longer sees in the list.
    expect([wm.pawnState, wm.address, wm.completeState]).toEqual([undefined, '', false]);
    expect(wm.cityState).toBe(choice === 'reset' ? undefined : 8);
  });
});

describe('the city and the branches', () => {
  test('an empty city list shows the notice and opens nothing', async () => {
    const { wm, deps, requester } = setup();
    requester.loadCities.mockResolvedValueOnce([]);
    wm.onLoad();
    // Waits for the call alone, since an empty answer leaves `cities` looking just as it did
    // before loading.
    await vi.waitFor(() => expect(requester.loadCities).toHaveBeenCalled());
    await wm.onChooseCity();
    expect(deps.dialogs.showDefaultNotification).toHaveBeenCalledWith(NO_CITIES_TEXT);
    expect(deps.chooseCity).not.toHaveBeenCalled();
  });

  test('a failed city list is the body; "Обновить" loads it again', async () => {
    const { wm, requester } = setup();
    requester.loadCities.mockRejectedValueOnce(offline('/service/cities/brenval/'));
    // Loads the list like `onLoad` does but can be awaited, so the body state is settled when it
    // is checked.
    await wm.onScreenUpdateTap();
    expect(wm.bodyState).toMatchObject({
      kind: 'error',
      error: { title: 'Соединение отсутствует' },
    });
    await wm.onScreenUpdateTap();
    expect(wm.bodyState).toEqual({ kind: 'content', data: CITIES });
  });

  test('a failed branch list says so, keeps the city, and the branch field tries again', async () => {
    const { wm, deps, requester } = setup();
    await wm.onScreenUpdateTap();
    requester.loadShops.mockRejectedValueOnce(offline('/pawns/'));
    await wm.onChooseCity();
    expect(deps.dialogs.showDefaultNotification).toHaveBeenCalledWith('Соединение отсутствует');
    expect(wm.cityState).toBe(1);
    expect(wm.shops).toEqual([]);
    await wm.onAddressTap();
    // The first call comes from choosing the city and fails; the second comes from the branch
    // field, which finds no branches and loads them for the kept city 1 before opening the dialog.
    expect(requester.loadShops.mock.calls).toEqual([[1], [1]]);
    expect(deps.showAddressDialog).toHaveBeenCalledTimes(1);
    expect(wm.shops).toEqual(SHOPS);
  });

  test('the branch field does nothing before a city is chosen', async () => {
    const { wm, deps } = setup();
    await wm.onAddressTap();
    expect(deps.showAddressDialog).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('sends the five values, stores a changed e-mail, thanks, then closes', async () => {
    const { wm, requester, order } = await filled();
    // The request carries bare digits, so this becomes 79265551234, and the blanks around the
    // e-mail below are trimmed.
    wm.phoneWM.controller.setText('+7 (926) 555 12 34');
    wm.mailFieldWM.controller.setText('  new@mail.ru ');
    await wm.onSubmitTap();
    expect(requester.sendForm).toHaveBeenCalledWith({
      date: TOMORROW,
      email: 'new@mail.ru',
      pawnId: 102,
      phone: '79265551234',
      ticket: 'ВЛ123456',
    });
    // The event and the e-mail update follow the request, so a refused request triggers neither.
    // The page closes last, after the thank-you dialog.
    expect(order).toEqual(['send', SENT_EVENT, 'email new@mail.ru', SENT_TITLE, 'close']);
    expect(wm.loadingState).toBe(false);
  });

  test.each<[string, UserModel | undefined]>([
    ['the same e-mail', customer('anna@mail.ru')],
    ['a guest', undefined],
  ])('%s is not stored', async (_name, user) => {
    const { wm, deps } = await filled({}, user);
    wm.phoneWM.controller.setText('+7 (926) 555 12 34');
    wm.mailFieldWM.controller.setText('anna@mail.ru');
    await wm.onSubmitTap();
    expect(deps.requester.sendForm).toHaveBeenCalled();
    expect(deps.userServerWorker.updateUserData).not.toHaveBeenCalled();
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(SENT_TEXT, SENT_TITLE);
  });

  // The other field is valid in both rows, so the expected message can only come from the named
  // one. The bare "+7 " passes `checkEditing`, which leaves the full phone check to the send.
  test.each<[string, string, string, string, string]>([
    ['an incomplete phone', '+7 ', 'anna@mail.ru', 'phone', 'Введите номер телефона'],
    ['a Cyrillic e-mail', '+7 (926) 555 12 34', 'анна@почта.рф', 'mail', 'Некорректный E-mail'],
  ])('%s stops the send', async (_name, phone, email, field, message) => {
    const { wm, requester } = await filled();
    wm.phoneWM.controller.setText(phone);
    wm.mailFieldWM.controller.setText(email);
    await wm.onSubmitTap();
    expect(requester.sendForm).not.toHaveBeenCalled();
    const error =
      field === 'phone' ? wm.phoneWM.errorMessageState : wm.mailFieldWM.errorMessageState;
    expect(error).toBe(message);
    expect(wm.loadingState).toBe(false);
  });

  test('a refusal shows the server message and keeps the form filled', async () => {
    const { wm, deps, requester } = await filled();
    requester.sendForm.mockRejectedValueOnce(new ResponseParseException('Билет не найден'));
    await wm.onSubmitTap();
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Билет не найден',
      'Ошибка при обработке ответа от сервера',
    );
    expect(deps.close).not.toHaveBeenCalled();
    // The user can correct the ticket and send again at once, with nothing to fill in anew.
    expect(wm.completeState).toBe(true);
    expect(wm.ticketFieldWM.controller.text).toBe('ВЛ123456');
  });

  test("a failing step after the request ends in the runner's unexpected-failure text", async () => {
    const { wm, deps } = await filled({
      analytics: {
        reportEvent: vi.fn(async () => {
          // By now the request itself has succeeded. The runner catches the error, so the tap's
          // promise still resolves, but the thank-you dialog and the close are skipped.
          throw new Error('analytics is down');
        }),
      },
    });
    await expect(wm.onSubmitTap()).resolves.toBeUndefined();
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      expect.stringContaining('analytics is down'),
      'Непредвиденная ошибка',
    );
    expect(deps.close).not.toHaveBeenCalled();
    expect(wm.loadingState).toBe(false);
  });

  test('a second tap while sending does nothing', async () => {
    const { wm, requester } = await filled();
    // Deliberately not awaited: the second tap arrives while the first is pending, so the model
    // must mark itself busy before its first wait. If it did so only after the request, two claims
    // would go out.
    const first = wm.onSubmitTap();
    await wm.onSubmitTap();
    await first;
    expect(requester.sendForm).toHaveBeenCalledTimes(1);
  });
});
