/*
 * Exercises saving a category and item choice, with the requester, dialogs and analytics replaced
 * by fakes. Each test builds a fresh view model, calls `onSaveTap` with index picks and then
 * checks what was committed, requested, shown and called back. The quick request must never load a
 * form, while the detailed one depends on the answer: fields, a hint at the standard form, or a
 * failure. The `moveOn` and `onChanged` mocks count navigation and completeness checks separately,
 * since an unchanged choice triggers the first without the second.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { HttpFailure } from '../../../app/http/HttpFailure';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { AppraisalFieldModel } from '../models/AppraisalFieldModel';
import { AppraisalAcceptModel, DefaultSelectsModel } from '../models/AppraisalLimitsModel';
import { AppraisalObjectWM } from './AppraisalObjectWM';

/**
 * Picks are positions in these lists and requests use the ids, and the two differ on purpose in
 * the assertions: category 1 has id 3, and item 1 of category 0 has id 102.
 */
const CATEGORIES = parseJson(`[
  { "id": 1, "xml_id": "j", "name": "Ювелирные изделия", "icon": null, "items": [
    { "id": 101, "name": "Кольцо", "note": null, "is_def_calc": true },
    { "id": 102, "name": "Серьги", "note": null, "is_def_calc": true }] },
  { "id": 3, "xml_id": "p", "name": "Смартфоны и планшеты", "icon": null, "items": [
    { "id": 301, "name": "Смартфон", "note": null, "is_def_calc": false }] }
]`) as JsonMap[];

const FIELD = AppraisalFieldModel.fromMap(
  parseJson(`{ "type_field": "input", "type_data": "int", "is_multiple": false, "xml_id": "probe",
    "title": "Проба", "placeholder": "585", "is_required": true, "measure": null }`) as JsonMap,
);

/**
 * Builds the view model with its mocks. Pass a `loadFields` that rejects or stays pending to play
 * a failure or a slow answer; the default resolves with one field.
 */
function make(isFull: boolean, loadFields = vi.fn(async () => [FIELD])) {
  const onChanged = vi.fn();
  const analytics = new FakeAnalytics();
  const dialogs = { showOneButtonDialog: vi.fn(async () => undefined) };
  const wm = new AppraisalObjectWM({
    acceptItems: CATEGORIES.map((c) => AppraisalAcceptModel.fromMap(c)),
    defaultSelects: new DefaultSelectsModel([], []),
    isFull,
    onChanged,
    requester: { loadFields, calculateValue: vi.fn() },
    execute: testExecute(analytics),
    analytics,
    dialogs,
  });
  return { wm, onChanged, loadFields, dialogs, analytics, moveOn: vi.fn() };
}

describe('AppraisalObjectWM, quick request', () => {
  test('commits the category without a request, then moves on', async () => {
    const { wm, onChanged, loadFields, moveOn } = make(false);
    await wm.onSaveTap({ category: 1, item: undefined }, moveOn);
    expect(wm.category?.name).toBe('Смартфоны и планшеты');
    expect([onChanged.mock.calls.length, moveOn.mock.calls.length]).toEqual([1, 1]);
    expect(loadFields).not.toHaveBeenCalled();
  });

  // The first save commits and runs the completeness check, the second finds category 0 already
  // committed. Hence one `onChanged` call against two `moveOn` calls.
  test('an unchanged choice moves on without the completeness check', async () => {
    const { wm, onChanged, moveOn } = make(false);
    await wm.onSaveTap({ category: 0, item: undefined }, moveOn);
    await wm.onSaveTap({ category: 0, item: undefined }, moveOn);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(moveOn).toHaveBeenCalledTimes(2);
  });
});

describe('AppraisalObjectWM, detailed request', () => {
  test('loads the item form, drops the old estimate and moves on', async () => {
    const { wm, loadFields, moveOn } = make(true);
    // An estimate is set beforehand so that the later undefined proves the commit cleared it, not
    // that it was never there.
    wm.setPrice('18 500');
    await wm.onSaveTap({ category: 0, item: 1 }, moveOn);
    expect(loadFields).toHaveBeenCalledWith(102);
    expect(wm.itemName).toBe('Серьги');
    expect(wm.objectInfoWM).toMatchObject({ itemId: 102, isStandart: false, fields: [FIELD] });
    expect(wm.priceState).toBeUndefined();
    expect(moveOn).toHaveBeenCalledTimes(1);
  });

  test('the same item again keeps its filled form and asks nothing', async () => {
    const { wm, loadFields, moveOn } = make(true);
    await wm.onSaveTap({ category: 0, item: 0 }, moveOn);
    // The reference is kept for an identity check with `toBe`. A rebuilt form with equal fields
    // would fail it, and would also lose whatever had been entered in the old one.
    const form = wm.objectInfoWM;
    await wm.onSaveTap({ category: 0, item: 0 }, moveOn);
    expect(loadFields).toHaveBeenCalledTimes(1);
    expect(wm.objectInfoWM).toBe(form);
  });

  test.each<[string, unknown]>([
    ['a refusal', new SuccessFalse('Для этого предмета заполните стандартную форму')],
    [
      'an unreadable answer',
      new ResponseParseException('Предмет оценивается по стандартной форме'),
    ],
  ])('%s naming the standard form switches to it silently', async (_name, failure) => {
    // Both messages contain the marker "стандарт" inside a longer word, which is enough for the
    // view model to treat the rejection as an answer and not as a failure.
    const { wm, dialogs, onChanged, moveOn } = make(
      true,
      vi.fn(async () => Promise.reject(failure)),
    );
    await wm.onSaveTap({ category: 1, item: 0 }, moveOn);
    // Category 1, item 0 resolves to id 301. The standard form carries no server fields, so the
    // list must be empty while the flag is set.
    expect(wm.objectInfoWM).toMatchObject({ itemId: 301, isStandart: true, fields: [] });
    expect(dialogs.showOneButtonDialog).not.toHaveBeenCalled();
    expect([onChanged.mock.calls.length, moveOn.mock.calls.length]).toEqual([1, 1]);
  });

  test.each<[string, unknown, string, string]>([
    ['a refusal', new SuccessFalse('Оценка временно недоступна'), '', 'Оценка временно недоступна'],
    [
      'a transport failure',
      new HttpFailure({
        method: 'get',
        kind: 'connectionTimeout',
        path: '/pre-score/item/101/fields/',
      }),
      'Проверьте ваше подключение к интернету либо повторите попытку позже.',
      'При отправке запроса произошла ошибка',
    ],
    [
      'an unreadable answer',
      new ResponseParseException('AppraisalFieldsModel: Type failure'),
      'AppraisalFieldsModel: Type failure',
      'При обработке ответа от сервера произошла ошибка',
    ],
  ])('%s commits nothing and shows its dialog', async (_name, failure, body, title) => {
    // None of these failures counts as a standard-form answer: the refusal and the unreadable
    // answer lack the marker, and a transport failure is not examined for it.
    const { wm, dialogs, onChanged, moveOn } = make(
      true,
      vi.fn(async () => Promise.reject(failure)),
    );
    await wm.onSaveTap({ category: 0, item: 0 }, moveOn);
    // The dialog takes the body first and the title second, the reverse of how the failure texts
    // are usually read.
    expect(dialogs.showOneButtonDialog).toHaveBeenCalledWith(body, title);
    // The state must equal that of a new view model, with the loading flag lowered again so that
    // another attempt is possible.
    expect([wm.categoryState, wm.objectInfoWM, wm.loadingState]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(moveOn).not.toHaveBeenCalled();
  });

  test('a second tap while the form loads does nothing', async () => {
    const answer = deferred<AppraisalFieldModel[]>();
    const { wm, loadFields, moveOn } = make(
      true,
      vi.fn(() => answer.promise),
    );
    // Not awaited, because the answer is still pending. The loading flag is raised before the
    // first await, so the second call returns at once, and its different item is ignored. Awaiting
    // this call before `answer.resolve` would hang the test.
    const first = wm.onSaveTap({ category: 0, item: 0 }, moveOn);
    await wm.onSaveTap({ category: 0, item: 1 }, moveOn);
    answer.resolve([FIELD]);
    await first;
    expect(loadFields).toHaveBeenCalledTimes(1);
    expect(moveOn).toHaveBeenCalledTimes(1);
  });
});
