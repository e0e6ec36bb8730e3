/*
 * Drives the quick and detailed request models through loading, the completeness check, sending
 * and leaving, with fakes at the edges and the real step models between. The helpers build on each
 * other: one makes the fakes, one loads the limits under a fake clock, and one fills in every step
 * until the request can be sent. Tests then change a single thing and watch the flow's state, the
 * dialogs and the calls to the requester.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import type { UserModel } from '../../../app/session/UserModel';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import type { PickedFile } from '../../../platform/pickers/PickersPort';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { CityModel } from '../../map';
import { AppraisalFieldModel } from '../models/AppraisalFieldModel';
import { AppraisalLimitsModel } from '../models/AppraisalLimitsModel';
import { FIRST_STEP_WAIT_MS, type AppraisalFlowWM } from './AppraisalFlowWM';
import { FullAppraisalWM } from './FullAppraisalWM';
import { ShortAppraisalWM } from './ShortAppraisalWM';

// Vitest hoists this call above the imports, so modules that import the debug log receive the test
// one even though the line stands below them.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Built through the real parser. The minimums, 1000 and 7, return below as the starting sum and
 * term, and the one category with one item makes 0 the only valid index for both.
 */
const LIMITS = AppraisalLimitsModel.fromMap(
  parseJson(`{
  "loan": { "max": 500000, "min": 1000 }, "term": { "max": 120, "min": 7 },
  "files": { "max_size": 10000, "max_count": 10 }, "file_ext": "jpg",
  "accept_items": [{ "id": 2, "xml_id": "w", "name": "Часы", "icon": null,
    "items": [{ "id": 201, "name": "Наручные часы", "note": null, "is_def_calc": false }] }],
  "default_selects": { "conditions": [], "equipment": [] } }`) as JsonMap,
);
const CITY = new CityModel(12, 'Москва');
const PHOTO: PickedFile = {
  name: 'watch.jpg',
  size: 1000,
  path: 'picked/1/watch.jpg',
  webPath: 'x',
};
const THANKS = BaseResponseModel.fromMap(
  parseJson('{"success": true, "data": null, "message": "Заявка принята"}') as JsonMap,
);
/**
 * The cast allows a partial user. The e-mail matters most here: the sending tests compare the
 * typed address with it.
 */
const SIGNED_IN = {
  name: 'Анна',
  lastName: 'Соколова',
  secondName: 'Сергеевна',
  phone: '79161234567',
  email: 'anna@mail.ru',
} as UserModel;

/**
 * Makes fresh mocks on each call, so counts never carry over between tests. Leaving out the user
 * gives a guest; send replaces only the requester's sending call.
 */
function deps(over: { user?: UserModel; send?: () => Promise<BaseResponseModel> } = {}) {
  // One instance serves both the execute helper and the model, so errors reported by either can be
  // read from it.
  const analytics = new FakeAnalytics();
  return {
    promoId: undefined,
    requester: {
      loadLimits: vi.fn(async () => LIMITS),
      sendForAppraisal: vi.fn(over.send ?? (async () => THANKS)),
    },
    cities: { loadCities: vi.fn(async () => [CITY]) },
    fields: { loadFields: vi.fn(async () => []), calculateValue: vi.fn() },
    execute: testExecute(analytics),
    analytics,
    dialogs: {
      showOneButtonDialog: vi.fn(async () => undefined),
      showTwoButtonDialog: vi.fn(async () => undefined),
    },
    pickers: { read: vi.fn(async () => new Blob(['jpeg'])), pickImages: vi.fn(async () => []) },
    user: { user: over.user },
    userServerWorker: {
      updateUserData: vi.fn(async (_context: object, _email: string) => undefined),
    },
    openFirstStep: vi.fn(),
    closeSummary: vi.fn(),
  };
}

/**
 * Starts the load without awaiting it, because it waits on a timer that moves only when the fake
 * clock is advanced. Awaiting it first would hang.
 */
async function loaded(wm: AppraisalFlowWM): Promise<void> {
  const load = wm.loadLimits();
  await vi.advanceTimersByTimeAsync(FIRST_STEP_WAIT_MS);
  await load;
}

/** Walks the quick request to a complete one. */
async function complete(wm: AppraisalFlowWM, email = 'anna.sokolova@mail.ru '): Promise<void> {
  // Loading has to come first: the refusal test below shows that a step model throws when the
  // limits have not arrived.
  await loaded(wm);
  // The quick request is complete with a category alone, so no item is chosen.
  await wm.appraisalObjectWM.onSaveTap({ category: 0, item: undefined }, () => undefined);
  wm.appraisalPhotosWM.setPhotos([PHOTO]);
  const details = wm.userDetailsWM;
  // The spaces around the name and the punctuation in the phone are deliberate input: the guest
  // test expects a trimmed name and bare digits in the form.
  details.nameFieldWM.controller.setText(' Соколова Анна ');
  details.mailFieldWM.controller.setText(email);
  details.phoneWM.controller.setText('+7 (916) 123 45 67');
  details.chooseCity(CITY.id);
  // Recomputes the result from the final values, whatever the edits above have already triggered.
  wm.onChangedCheckFields();
}

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so faked timers do not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('loading the reference data', () => {
  test('opens the first step, keeps the indicator up a second, then shows the cards', async () => {
    const d = deps();
    const wm = new ShortAppraisalWM(d);
    const load = wm.loadLimits();
    // Advancing by zero settles pending promises without using up the wait, which exposes the
    // moment when the first step is open but the indicator is still up.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.openFirstStep).toHaveBeenCalledTimes(1);
    expect(wm.loadingState).toBe(true);
    expect(wm.sumDurationWM.sumState).toBe(1000);
    await vi.advanceTimersByTimeAsync(FIRST_STEP_WAIT_MS);
    await load;
    expect([wm.loadingState, wm.steps.state.kind]).toEqual([false, 'content']);
  });

  test('a refusal makes no step; the retry that succeeds opens the first step', async () => {
    const d = deps();
    // Only the first call is refused; the retry falls back to the default answer with the limits.
    d.requester.loadLimits.mockRejectedValueOnce(new SuccessFalse('Сервис оценки недоступен'));
    const wm = new ShortAppraisalWM(d);
    // Awaited without moving the clock, which works only because a refusal does not go through the
    // first-step wait.
    await wm.loadLimits();
    expect(wm.loadError?.title).toBe('Сервис оценки недоступен');
    expect(wm.loadingState).toBe(false);
    expect(() => wm.sumDurationWM).toThrow();
    expect(d.openFirstStep).not.toHaveBeenCalled();
    wm.onScreenUpdateTap();
    // The retry's promise is not at hand, so advancing the clock is what carries it to the end.
    await vi.advanceTimersByTimeAsync(FIRST_STEP_WAIT_MS);
    expect(d.openFirstStep).toHaveBeenCalledTimes(1);
    expect(wm.loadError).toBeUndefined();
  });
});

describe('the completeness check', () => {
  // Each row starts from a complete request and takes away at most one part, so a false result
  // points at that part.
  test.each<[string, (wm: AppraisalFlowWM) => void, boolean]>([
    ['all there', () => undefined, true],
    ['no photo', (wm) => wm.appraisalPhotosWM.setPhotos([]), false],
    ['no city', (wm) => wm.userDetailsWM.chooseCity(undefined), false],
  ])('%s', async (_name, edit, canSend) => {
    const wm = new ShortAppraisalWM(deps());
    await complete(wm);
    edit(wm);
    wm.onChangedCheckFields();
    expect(wm.canSendState).toBe(canSend);
  });

  test('a back-restore of the contacts runs it again', async () => {
    const wm = new ShortAppraisalWM(deps());
    await complete(wm);
    const details = wm.userDetailsWM;
    // Spreading the snapshot gives a separate object that lacks only the city. No explicit check
    // follows either restore, so restoring must trigger it by itself.
    const saved = { ...details.snapshot(), cityId: undefined };
    details.restore(saved);
    expect(wm.canSendState).toBe(false);
    details.restore({ ...saved, cityId: CITY.id });
    expect(wm.canSendState).toBe(true);
  });

  test('the detailed request also waits for the item data', async () => {
    const d = deps();
    // In the detailed flow the requester also supplies the item's fields; here it returns a single
    // text input.
    const wm = new FullAppraisalWM({
      ...d,
      requester: {
        ...d.requester,
        ...d.fields,
        loadFields: vi.fn(async () => [
          new AppraisalFieldModel('input', 'string', false, 'brand', 'Бренд', '', true, undefined),
        ]),
      },
    });
    await loaded(wm);
    await wm.appraisalObjectWM.onSaveTap({ category: 0, item: 0 }, () => undefined);
    wm.appraisalPhotosWM.setPhotos([PHOTO]);
    // No name, e-mail or phone is typed in this test, so the final true rests on the object, the
    // photo, the city and the item data.
    wm.userDetailsWM.chooseCity(CITY.id);
    wm.onChangedCheckFields();
    expect(wm.canSendState).toBe(false);
    const objectInfo = wm.appraisalObjectWM.objectInfoWM!;
    objectInfo.inputFields[0]!.fieldWM.controller.setText('Гарант');
    // The flow's own check is not called afterwards: the item form has to pass its result on to
    // the flow.
    objectInfo.checkGeneratedFieldsInputed();
    expect(wm.canSendState).toBe(true);
  });
});

describe('sending', () => {
  test('a guest: the form, the event, the thank-you dialog, no e-mail stored, the summary closes', async () => {
    const d = deps();
    const wm = new ShortAppraisalWM({ ...d, promoId: 42 });
    await complete(wm);
    await wm.onSendAppraisalTap();
    // The form carries the category's name rather than its index, the untouched minimum sum and
    // term, and the blob that the fake picker read for the photo.
    expect(d.requester.sendForAppraisal).toHaveBeenCalledWith({
      name: 'Соколова Анна',
      email: 'anna.sokolova@mail.ru',
      phone: '79161234567',
      cityId: 12,
      sum: 1000,
      term: 7,
      photos: [{ path: PHOTO.path, content: expect.any(Blob) }],
      categoryName: 'Часы',
      promoId: 42,
    });
    expect(d.analytics.events).toContain('Отправка формы *быстрая оценка*');
    // The server's message is the dialog's text, and the fixed thanks are its title.
    expect(d.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Заявка принята',
      'Спасибо за обращение! ',
    );
    expect(d.userServerWorker.updateUserData).not.toHaveBeenCalled();
    expect(d.closeSummary).toHaveBeenCalledTimes(1);
  });

  test.each<[string, string, string | undefined]>([
    ['a changed address is stored trimmed', ' new.mail@mail.ru ', 'new.mail@mail.ru'],
    ['the profile’s own address is not sent again', 'anna@mail.ru', undefined],
  ])('signed in: %s', async (_name, typed, stored) => {
    const d = deps({ user: SIGNED_IN });
    const wm = new ShortAppraisalWM(d);
    await complete(wm, typed);
    await wm.onSendAppraisalTap();
    // The second argument of each call is the e-mail; an empty list means the profile was not
    // updated at all.
    expect(d.userServerWorker.updateUserData.mock.calls.map((c) => c[1])).toEqual(
      stored === undefined ? [] : [stored],
    );
  });

  test('an e-mail edited to an invalid one is neither sent nor stored', async () => {
    const d = deps({ user: SIGNED_IN });
    const wm = new ShortAppraisalWM(d);
    // The address is filled in but invalid, so it gets as far as the send, which stops with a
    // dialog before the requester is called.
    await complete(wm, 'анна@почта.рф');
    await wm.onSendAppraisalTap();
    expect(d.requester.sendForAppraisal).not.toHaveBeenCalled();
    expect(d.userServerWorker.updateUserData).not.toHaveBeenCalled();
    expect(d.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Некорректный E-mail',
      'Проверьте данные для связи',
    );
    expect(wm.loadingState).toBe(false);
  });

  test('a photo that can no longer be read ends the send with a dialog; all values stay', async () => {
    const d = deps();
    // Reading fails once, while the form is being put together, so the requester must not be
    // reached.
    d.pickers.read.mockRejectedValueOnce(new Error('gone'));
    const wm = new ShortAppraisalWM(d);
    await complete(wm);
    await wm.onSendAppraisalTap();
    expect(d.requester.sendForAppraisal).not.toHaveBeenCalled();
    expect(d.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Фото «watch.jpg» больше недоступно. Удалите его и прикрепите заново.',
      'Не удалось прочитать фото',
    );
    // The indicator is down and the request still counts as complete, so the user can replace the
    // photo and send again.
    expect([wm.loadingState, wm.canSendState]).toEqual([false, true]);
    expect(d.closeSummary).not.toHaveBeenCalled();
  });

  test('a refusal shows its message as details and keeps the summary', async () => {
    const d = deps({
      send: async () => Promise.reject(new ResponseParseException('Заявка уже отправлена')),
    });
    const wm = new ShortAppraisalWM(d);
    await complete(wm);
    await wm.onSendAppraisalTap();
    expect(d.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Заявка уже отправлена',
      'При обработке ответа от сервера произошла ошибка',
    );
    // Besides the dialog, the failure must reach analytics, grouped under the exception's name.
    expect(d.analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'error', group: 'ResponseParseException' }),
    );
    expect(d.closeSummary).not.toHaveBeenCalled();
  });

  test('a second tap while sending sends nothing more', async () => {
    // Keeps the first send open until the test resolves it, which gives the second tap a request
    // in flight to run into.
    const answer = deferred<BaseResponseModel>();
    const d = deps({ send: () => answer.promise });
    const wm = new ShortAppraisalWM(d);
    await complete(wm);
    const first = wm.onSendAppraisalTap();
    // Lets the first tap get past its asynchronous steps before the second one comes.
    await vi.advanceTimersByTimeAsync(0);
    // Awaited before the answer is resolved, so the ignored tap must return at once; if it waited
    // for the first send, the test would hang.
    await wm.onSendAppraisalTap();
    answer.resolve(THANKS);
    await first;
    expect(d.requester.sendForAppraisal).toHaveBeenCalledTimes(1);
  });
});

test('the leave question closes the summary only on "Да"', async () => {
  const d = deps();
  const wm = new ShortAppraisalWM(d);
  await wm.onBackTap();
  // The cast is needed because the fake declares no parameters, which types its recorded calls as
  // empty. The order is the first button's label, its action, then the title.
  const [first, onFirst, title] = d.dialogs.showTwoButtonDialog.mock.calls[0] as unknown as [
    string,
    () => void,
    string,
  ];
  expect([first, title]).toEqual(['Да', 'Вы действительно хотите прекратить оценивание?']);
  expect(d.closeSummary).not.toHaveBeenCalled();
  // The fake dialog presses nothing, so the test calls the button's action itself; until then the
  // summary must stay open.
  onFirst();
  expect(d.closeSummary).toHaveBeenCalledTimes(1);
});
