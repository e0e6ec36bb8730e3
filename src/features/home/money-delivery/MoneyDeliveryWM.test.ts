/*
 * Drives the form's view model through opening, choosing a day and time, and sending, without
 * rendering a screen. `setup` builds the model on mocked requests, dialogs and pickers with a
 * fixed clock, and `filled` brings it to a state that can be sent. The tests then change a day, an
 * answer or a field and look at the model's state and at the recorded calls. Where the moment
 * between request and answer matters, a deferred promise holds the answer back.
 */
import { describe, expect, test, vi } from 'vitest';
import { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { HttpFailure } from '../../../app/http/HttpFailure';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import type { UserModel } from '../../../app/session/UserModel';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { CityModel } from '../../map';
import type { DeliveryDateTimeWM } from './DeliveryDateTimeWM';
import { AvailableTimeModel, TimeModel } from './models/AvailableTimeModel';
import { MoneyInitialsModel } from './models/MoneyInitialsModel';
import { SENT_EVENT } from './MoneyDeliveryNetwork';
import { MoneyDeliveryWM } from './MoneyDeliveryWM';

// Lifted above the imports by Vitest, so the model's modules never load the real debug log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Kazan has id 8 but position 1, so a mix-up of id and position would show in the sent form.
 */
const INITIALS = new MoneyInitialsModel('a', 'b', 'A<p>B</p>C', [
  new CityModel(1, 'Москва'),
  new CityModel(8, 'Казань'),
]);
/**
 * On the test's today, at 14:20, only 105 can be offered: 101 and 104 have begun and 106 is marked
 * unavailable. On a later day the clock cuts nothing, and 101 comes first.
 */
const DAY = [
  new TimeModel(101, '09:00 - 11:00', true),
  new TimeModel(104, '14:00 - 16:00', true),
  new TimeModel(105, '15:00 - 17:00', true),
  new TimeModel(106, '17:00 - 19:00', false),
];
const OK = BaseResponseModel.fromMap(parseJson('{"success": true, "data": null}') as JsonMap);
// Tuesday 22 December 2026, 14:20 on the device.
const NOW = new Date(2026, 11, 22, 14, 20);
/**
 * The midnight that starts the day of `NOW`. The picker and the sent form are expected to carry
 * this value, without the 14:20.
 */
const TODAY = new Date(2026, 11, 22);
/**
 * The cast lets the object hold just the four values that the form copies into its fields.
 */
const SIGNED_IN = {
  name: 'Анна',
  lastName: 'Смирнова',
  phone: '79161234567',
  email: 'a.smirnova@example.ru',
} as UserModel;

/**
 * Within this module the name hides TypeScript's built-in `Pick`. Undefined stands for a picker
 * closed without a day.
 */
type Pick = Date | undefined;

/**
 * The defaults describe a visit where all goes well: requests succeed, and the dialog mocks choose
 * as a customer would, city 8 and the first interval shown. Passing `user` also makes the session
 * authorised, since the model looks at both.
 */
function setup(over: { user?: UserModel; times?: () => Promise<AvailableTimeModel> } = {}) {
  const analytics = new FakeAnalytics();
  // A queue of answers for the day picker, one taken at each opening. An empty queue yields
  // undefined, the same as a dismissal.
  const picks: Pick[] = [];
  const deps = {
    requester: {
      loadInitials: vi.fn(async () => INITIALS),
      loadAvailableTime: vi.fn(over.times ?? (async () => new AvailableTimeModel([...DAY]))),
      sendForm: vi.fn(async () => OK),
    },
    execute: testExecute(analytics),
    analytics,
    dialogs: {
      showOneButtonDialog: vi.fn(async (_body: string | null | undefined, _title: string) => {}),
    },
    user: { user: over.user },
    authorization: { isAuthorized: over.user !== undefined },
    userServerWorker: { updateUserData: vi.fn(async (_context: object, _email: string) => {}) },
    now: () => NOW,
    pickDate: vi.fn(async () => picks.shift()),
    showCityDialog: vi.fn(async (wm: MoneyDeliveryWM) => wm.chooseCity(8)),
    showTimeDialog: vi.fn(async (wm: DeliveryDateTimeWM) => wm.applyInterval(0)),
    close: vi.fn(),
  };
  const wm = new MoneyDeliveryWM(deps);
  return { wm, deps, picks, dateTime: wm.deliveryDateTimeWM, analytics };
}

type Setup = ReturnType<typeof setup>;

/**
 * The dialog takes its body first and its title second; only the titles are kept, in the order
 * shown.
 */
const titles = (s: Setup) =>
  s.deps.dialogs.showOneButtonDialog.mock.calls.map(([, title]) => title);

/** `null` dismisses the picker. */
async function pickDay(s: Setup, day: Date | null = TODAY): Promise<void> {
  // The parameter uses null for a dismissal because an explicit undefined would bring in the
  // default, `TODAY`. Here it becomes the undefined that the model expects from the picker.
  s.picks.push(day ?? undefined);
  await s.dateTime.onDeliveryDateTap();
}

/** A form a guest filled in completely, with a city, today and the first free interval. */
async function filled(s: Setup, email = 'ivan.petrov@mail.ru'): Promise<void> {
  s.wm.onLoad();
  // `onLoad` returns nothing to await, so the state is polled. Going on earlier would leave
  // `loadingState` true, and a later submit would return without doing anything.
  await vi.waitFor(() => expect(s.wm.initials.state.kind).toBe('content'));
  // The blanks around the names and the punctuation in the phone number have to be gone from the
  // sent form, which the send test verifies.
  s.wm.lastNameWM.controller.setText('Петров-Водкин ');
  s.wm.firstNameWM.controller.setText(' Иван');
  s.wm.mailWM.controller.setText(email);
  s.wm.phoneWM.controller.setText('+7 (916) 123 45 67');
  s.wm.addressWM.controller.setText('ул. Тверская, 7');
  // The day has to come before the time, since a time tap without a day only asks for one. For
  // today the first interval shown is 105, so that is what a filled form holds.
  await s.wm.onChooseCityTap();
  await pickDay(s);
  await s.dateTime.onDeliveryTimeTap();
}

describe('opening', () => {
  test('a signed-in customer finds the form filled; a guest finds it empty but for "+7 "', () => {
    const signedIn = setup({ user: SIGNED_IN }).wm;
    expect([
      signedIn.lastNameWM.controller.text,
      signedIn.firstNameWM.controller.text,
      signedIn.mailWM.controller.text,
      signedIn.phoneWM.controller.text,
    ]).toEqual(['Смирнова', 'Анна', 'a.smirnova@example.ru', '+7 (916) 123 45 67']);
    const guest = setup().wm;
    expect([guest.lastNameWM.controller.text, guest.mailWM.controller.text]).toEqual(['', '']);
    expect(guest.phoneWM.controller.text).toBe('+7 ');
  });

  test('a failed initial load stays as the error; the retry shows the form', async () => {
    const s = setup();
    // Rejects once; the retry then falls back to the mock's normal answer.
    s.deps.requester.loadInitials.mockRejectedValueOnce(new SuccessFalse('Сервис недоступен'));
    s.wm.onLoad();
    await vi.waitFor(() => expect(s.wm.initials.state.kind).toBe('error'));
    s.wm.onScreenUpdateTap();
    // Read straight after the tap with no wait between, so the retry must raise the loading flag
    // synchronously.
    expect(s.wm.loadingState).toBe(true);
    await vi.waitFor(() => expect(s.wm.initials.data).toBe(INITIALS));
  });
});

describe('the day and the time', () => {
  test('the time before a day asks for the day and requests nothing', async () => {
    const s = setup();
    await s.dateTime.onDeliveryTimeTap();
    expect(titles(s)).toEqual(['Сначала выберите дату вызова']);
    expect(s.deps.requester.loadAvailableTime).not.toHaveBeenCalled();
    // The missing day is reported by the dialog alone: no ring is left behind and no error text
    // appears under the time.
    expect([s.dateTime.timeLoadingState, s.dateTime.timeErrorState]).toEqual([false, '']);
  });

  test('today at 14:20 offers the intervals from 15 on; the wheel applies the first shown', async () => {
    const s = setup();
    await pickDay(s);
    // The last day is ten days after the first: 22 + 10 is 32 December, which is 1 January 2027.
    expect(s.deps.pickDate).toHaveBeenCalledWith({
      initial: TODAY,
      first: TODAY,
      last: new Date(2027, 0, 1),
    });
    // Holding the answer back makes the loading state visible and lets a second tap arrive during
    // the load. The call count further down shows that this tap starts no second request.
    const load = deferred<AvailableTimeModel>();
    s.deps.requester.loadAvailableTime.mockReturnValueOnce(load.promise);
    const tap = s.dateTime.onDeliveryTimeTap();
    await vi.waitFor(() => expect(s.dateTime.timeLoadingState).toBe(true));
    void s.dateTime.onDeliveryTimeTap();
    load.resolve(new AvailableTimeModel([...DAY]));
    await tap;
    expect(s.deps.requester.loadAvailableTime).toHaveBeenCalledTimes(1);
    // 14:00 is already past at 14:20, 17:00 is unavailable, and so position 0 of the offered list
    // means 105, not the first entry of the served one.
    expect(s.dateTime.availableTimes.map((t) => t.id)).toEqual([105]);
    expect(s.dateTime.chosenInterval?.name).toBe('15:00 - 17:00');
  });

  test('a day with nothing free says so and leaves the interval unchosen', async () => {
    // The only interval served is the unavailable one, and the day is not today, so it is the flag
    // and not the clock that empties the list.
    const s = setup({ times: async () => new AvailableTimeModel([DAY[3]!]) });
    await pickDay(s, new Date(2026, 11, 27));
    await s.dateTime.onDeliveryTimeTap();
    expect(s.deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Нет доступного времени для записи',
      'Дата 27.12.2026',
    );
    expect(s.deps.showTimeDialog).not.toHaveBeenCalled();
    expect(s.dateTime.intervalIdState).toBeUndefined();
  });

  test('another day, or a dismissed picker, clears the interval; the send then asks for both', async () => {
    const s = setup();
    await filled(s);
    // The interval 105 was chosen for the 22nd and must not be carried over to the 23rd.
    await pickDay(s, new Date(2026, 11, 23));
    expect([s.dateTime.dateState, s.dateTime.intervalIdState]).toEqual([
      new Date(2026, 11, 23),
      undefined,
    ]);
    // The day is no longer today, so the morning interval is on offer and position 0 now gives
    // 101.
    await s.dateTime.onDeliveryTimeTap();
    expect(s.dateTime.intervalIdState).toBe(101);
    // A dismissal does not keep the previous day: it removes the day along with its interval.
    await pickDay(s, null);
    expect([s.dateTime.dateState, s.dateTime.intervalIdState]).toEqual([undefined, undefined]);
    await s.wm.onSubmitTap();
    expect([s.dateTime.dateErrorState, s.dateTime.timeErrorState]).toEqual([
      'Выберите дату',
      'Выберите время',
    ]);
    expect(s.deps.requester.sendForm).not.toHaveBeenCalled();
  });

  test('a failed interval load clears the time field and shows the failure', async () => {
    const s = setup();
    await filled(s);
    expect(s.dateTime.intervalIdState).toBe(105);
    // The load inside `filled` has succeeded, so there is an earlier choice of 105 for this
    // failure to clear.
    s.deps.requester.loadAvailableTime.mockRejectedValueOnce(
      new HttpFailure({ method: 'get', path: '/forms/money-home/intervals/', kind: 'unknown' }),
    );
    await s.dateTime.onDeliveryTimeTap();
    expect(titles(s).at(-1)).toBe('Ошибка сервера');
    expect(s.dateTime.intervalIdState).toBeUndefined();
    expect(s.dateTime.availableTimes).toEqual([]);
    // The failure's title serves both as the dialog title and as the text under the time field.
    expect([s.dateTime.timeLoadingState, s.dateTime.timeErrorState]).toEqual([
      false,
      'Ошибка сервера',
    ]);
    expect(s.wm.allFilledState).toBe(false);
  });

  test('the intervals of a day changed while they loaded are dropped', async () => {
    const s = setup();
    await pickDay(s);
    const load = deferred<AvailableTimeModel>();
    s.deps.requester.loadAvailableTime.mockReturnValueOnce(load.promise);
    const tap = s.dateTime.onDeliveryTimeTap();
    // The answer for the 22nd is still pending when the day becomes the 24th. It arrives last, and
    // must neither open the dialog nor leave the ring turning.
    await pickDay(s, new Date(2026, 11, 24));
    load.resolve(new AvailableTimeModel([...DAY]));
    await tap;
    expect(s.deps.showTimeDialog).not.toHaveBeenCalled();
    expect([s.dateTime.timeLoadingState, s.dateTime.intervalIdState]).toEqual([false, undefined]);
  });
});

describe('sending', () => {
  test('an empty send shows every error at once and sends nothing', async () => {
    const s = setup();
    s.wm.onLoad();
    await vi.waitFor(() => expect(s.wm.initials.state.kind).toBe('content'));
    await s.wm.onSubmitTap();
    const { wm, dateTime } = s;
    // All eight texts are read after a single tap, which proves that no failed check keeps a later
    // one from running.
    expect([
      wm.lastNameWM.errorMessageState,
      wm.firstNameWM.errorMessageState,
      wm.addressWM.errorMessageState,
      dateTime.dateErrorState,
      dateTime.timeErrorState,
      wm.mailWM.errorMessageState,
      wm.phoneWM.errorMessageState,
      wm.cityErrorState,
    ]).toEqual([
      'Заполните поле',
      'Заполните поле',
      'Введите минимум 2 символа',
      'Выберите дату',
      'Выберите время',
      'Заполните поле',
      'Введите номер телефона',
      'Выберите город',
    ]);
    expect(s.deps.requester.sendForm).not.toHaveBeenCalled();
    // A failed check has to lower the sending flag again; otherwise the ring would stay and
    // further taps would be ignored.
    expect(wm.loadingState).toBe(false);
  });

  // A hyphen and an inner blank pass, a digit does not; the empty string means no error.
  test.each([
    ['Петров-Водкин Иван', ''],
    ['Петров2', 'Допустимы только буквы'],
  ])('the surname %s gives "%s"', async (surname, error) => {
    const s = setup();
    await filled(s);
    s.wm.lastNameWM.controller.setText(surname);
    s.wm.validateInputFields();
    expect(s.wm.lastNameWM.errorMessageState).toBe(error);
  });

  test('a complete send: the fields as sent, the event, the dialog, then the screen closes', async () => {
    const s = setup();
    await filled(s);
    expect(s.wm.allFilledState).toBe(true);
    const send = deferred<BaseResponseModel>();
    s.deps.requester.sendForm.mockReturnValueOnce(send.promise);
    // Not awaited: the method runs synchronously as far as the request, so the flag is already up
    // on return and the second tap stops at the guard.
    const first = s.wm.onSubmitTap();
    void s.wm.onSubmitTap();
    expect(s.wm.loadingState).toBe(true);
    send.resolve(OK);
    await first;
    expect(s.deps.requester.sendForm).toHaveBeenCalledTimes(1);
    // The names arrive trimmed, the phone as its eleven digits, and the interval and city as ids.
    expect(s.deps.requester.sendForm).toHaveBeenCalledWith({
      name: 'Иван',
      lastName: 'Петров-Водкин',
      email: 'ivan.petrov@mail.ru',
      phone: '79161234567',
      date: TODAY,
      intervalId: 105,
      address: 'ул. Тверская, 7',
      cityId: 8,
    });
    expect(s.analytics.events).toContain(SENT_EVENT);
    expect(s.deps.dialogs.showOneButtonDialog).toHaveBeenLastCalledWith(
      'Мы сообщим вам, когда курьер-оценщик сможет поехать к вам.',
      'Услуга заказана!',
    );
    expect(s.deps.close).toHaveBeenCalledTimes(1);
    // A guest has no profile, so the address stays with the request.
    expect(s.deps.userServerWorker.updateUserData).not.toHaveBeenCalled();
  });

  // The third column lists the addresses passed to the profile; undefined means that no update is
  // expected.
  test.each([
    ['a new address, trimmed', '  anna@mail.ru ', ['anna@mail.ru']],
    ['the same address with blanks', ' a.smirnova@example.ru ', undefined],
  ])('the profile takes %s', async (_name, email, update) => {
    const s = setup({ user: SIGNED_IN });
    await filled(s, email);
    await s.wm.onSubmitTap();
    const calls = s.deps.userServerWorker.updateUserData.mock.calls.map(([, e]) => e);
    expect(calls).toEqual(update ?? []);
  });

  test('a refused send shows the failure and keeps the form as typed', async () => {
    const s = setup();
    await filled(s);
    // The exception's own message becomes the dialog body, under a general title for unreadable
    // answers.
    s.deps.requester.sendForm.mockRejectedValueOnce(
      new ResponseParseException('Адрес вне зоны обслуживания'),
    );
    await s.wm.onSubmitTap();
    expect(s.deps.dialogs.showOneButtonDialog).toHaveBeenLastCalledWith(
      'Адрес вне зоны обслуживания',
      'Ошибка при обработке ответа от сервера',
    );
    expect(s.deps.close).not.toHaveBeenCalled();
    // Nothing is cleared after a refusal, so the customer can correct the address and send again.
    expect([s.wm.loadingState, s.wm.addressWM.controller.text, s.dateTime.intervalIdState]).toEqual(
      [false, 'ул. Тверская, 7', 105],
    );
  });
});
