/*
 * Checks the estimate query builder and the item-data model without a server or screen. `make`
 * builds a model around spies for its owner, the estimate request and the error dialog, while
 * `testExecute` runs the save. `fill` answers the two required generated controls, and `filled`
 * prepares a complete standard form. Texts are set through the controllers, which bypasses the
 * screen's change handler, so completeness tests call the check themselves. Controls are picked by
 * position, which ties the tests to the order of `FIELDS`.
 */
import { describe, expect, test, vi } from 'vitest';
import { CustomException } from '../../../app/http/exceptions';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { testExecute } from '../../../test/testExecute';
import { AppraisalFieldModel, AppraisalFieldValueModel } from '../models/AppraisalFieldModel';
import {
  ConditionModel,
  DefaultSelectsModel,
  EquipmentModel,
} from '../models/AppraisalLimitsModel';
import { estimateQuery, queryValue } from './estimateQuery';
import { ObjectInfoWM } from './ObjectInfoWM';

// The `radio` entry in `FIELDS` reaches the model's logging branch, so the log is replaced for
// these tests. Vitest hoists this call above the imports.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

describe('queryValue', () => {
  // An int loses leading zeros but keeps all 21 digits of the long case, which a JavaScript number
  // would round. A float gets a fraction even for "12", while numeric follows the text: "12" stays
  // whole and "12." becomes "12.0". Strings are percent-encoded, so "&", "=" and "#" cannot break
  // the query apart.
  test.each([
    ['int', '007', '7'],
    ['int', '12', '12'],
    ['int', '123456789012345678901', '123456789012345678901'],
    ['float', '12', '12.0'],
    ['float', '12.50', '12.5'],
    ['float', '12.', '12.0'],
    ['numeric', '12', '12'],
    ['numeric', '007', '7'],
    ['numeric', '12.5', '12.5'],
    ['numeric', '12.', '12.0'],
    ['string', 'gold chain', 'gold%20chain'],
    ['string', 'a&b=c#d+e', 'a%26b%3Dc%23d%2Be'],
    ['string', 'Золото', '%D0%97%D0%BE%D0%BB%D0%BE%D1%82%D0%BE'],
  ])('%s %j → %j', (kind, text, expected) => {
    expect(queryValue(kind, text)).toBe(expected);
  });

  // The screen's formatter lets "1.5" and "12." into an int field, as it is the same for the three
  // number kinds. This failure can therefore be reached by typing, and the save has to handle it.
  test.each([
    ['int', '1.5'],
    ['int', '12.'],
    ['float', 'abc'],
    ['numeric', '1.2.3'],
  ])('%s %j fails', (kind, text) => {
    expect(() => queryValue(kind, text)).toThrow(RangeError);
  });
});

describe('estimateQuery', () => {
  test('inputs, then chip groups and selects; every pair ends in "&"', () => {
    const { query, rows } = estimateQuery(
      [
        { xmlId: 'w', title: 'Вес', typeData: 'int', text: '5' },
        { xmlId: 'n', title: 'Название', typeData: 'text', text: 'gold chain ' },
        { xmlId: 'e', title: 'Пусто', typeData: 'text', text: '   ' },
      ],
      [
        choice('m', false, [2], ['a', 'b', 'c'], [1, 2, 3]),
        choice('s', true, [0, 3], ['x', 'y', 'z', 'q'], [1, 2, 3, 4]),
        choice('none', true, [], ['x'], [1]),
      ],
    );
    // Inputs are trimmed, so `n` loses its last space and the blank `e` sends no pair, though it
    // keeps an empty row. Index 2 of `m` sends its value 3. The multiple `s` repeats its key for
    // indexes 0 and 3, giving 1 and 4, and its row shows a count. The unanswered `none` leaves
    // neither pair nor row.
    expect(query).toBe('?w=5&n=gold%20chain&m=3&s[]=1&s[]=4&');
    expect(rows).toEqual([
      { label: 'Вес', value: '5' },
      { label: 'Название', value: 'gold chain' },
      { label: 'Пусто', value: '' },
      { label: 'm', value: 'c' },
      { label: 's', value: 'Выбрано опций 2' },
    ]);
  });

  test('nothing filled sends "?" alone', () => {
    expect(estimateQuery([], []).query).toBe('?');
  });
});

/**
 * The id doubles as the title, which is why the expected rows are labelled `m` and `s`.
 */
function choice(
  xmlId: string,
  isMultiple: boolean,
  selectedIndexes: number[],
  optionNames: string[],
  optionValues: number[],
) {
  return { xmlId, title: xmlId, isMultiple, selectedIndexes, optionNames, optionValues };
}

/**
 * Values start at 10 so that they differ from the indexes: a model that sent an index in place of
 * a value would fail the query test.
 */
const values = (...names: string[]) =>
  names.map((name, i) => new AppraisalFieldValueModel(i + 10, name));

/**
 * Two controls are required and can be answered, `metal` and `probe`. `odd` is marked required as
 * well, but its kind is unknown to the model, so it gets no control and takes no part in the
 * check.
 */
const FIELDS = [
  new AppraisalFieldModel(
    'select',
    'int',
    false,
    'metal',
    'Металл',
    '',
    true,
    values('Золото', 'Серебро'),
  ),
  new AppraisalFieldModel('input', 'int', false, 'probe', 'Проба', '585', true, undefined),
  new AppraisalFieldModel('input', 'string', false, 'note', 'Заметка', '', false, undefined),
  new AppraisalFieldModel(
    'checkbox',
    'int',
    true,
    'inserts',
    'Вставки',
    '',
    false,
    values('Бриллиант', 'Жемчуг'),
  ),
  new AppraisalFieldModel('radio', 'int', false, 'odd', 'Чужое', '', true, undefined),
];

/**
 * Returns the spies beside the model. For a generated form `onChanged` has already been called
 * once by the time this returns, from the constructor's check.
 */
function make(fields = FIELDS, isStandart = false) {
  const onChanged = vi.fn();
  const objectWM = {
    defaultSelects: new DefaultSelectsModel(
      [new ConditionModel(1, 'Новое'), new ConditionModel(2, 'Хорошее')],
      [new EquipmentModel(7, 'Полный комплект')],
    ),
    onChanged,
    setPrice: vi.fn(),
  };
  const calculateValue = vi.fn(async (_id: number, _query: string) => '18 500');
  const dialogs = { showOneButtonDialog: vi.fn(async () => undefined) };
  const wm = new ObjectInfoWM({
    fields,
    isStandart,
    itemId: 101,
    objectWM,
    requester: { calculateValue },
    execute: testExecute(new FakeAnalytics()),
    dialogs,
  });
  return { wm, onChanged, objectWM, calculateValue, dialogs };
}

describe('ObjectInfoWM, generated form', () => {
  test('builds a control per known kind and checks once', () => {
    const { wm, onChanged } = make();
    expect(wm.inputFields.map((f) => f.xmlId)).toEqual(['probe', 'note']);
    expect(wm.selectFields.map((f) => f.xmlId)).toEqual(['metal']);
    expect(wm.checkBoxGroups.map((f) => f.xmlId)).toEqual(['inserts']);
    expect(wm.filledState).toBe(false);
    // The single call comes after the last control is built, not once per field.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (wm: ObjectInfoWM) => void, boolean]>([
    ['required select and input answered', (wm) => fill(wm, '585'), true],
    ['a required input of blanks counts', (wm) => fill(wm, '  '), true],
    [
      'the required select left empty',
      (wm) => wm.inputFields[0]!.fieldWM.controller.setText('5'),
      false,
    ],
    [
      'the select reset after an answer',
      (wm) => {
        fill(wm, '585');
        wm.selectFields[0]!.setSelected([]);
      },
      false,
    ],
  ])('completeness: %s', (_name, act, filled) => {
    const { wm } = make();
    act(wm);
    // Needed because `fill` sets the text last, and `setText` on the controller does not run the
    // model's check.
    wm.checkGeneratedFieldsInputed();
    expect(wm.filledState).toBe(filled);
  });

  test('an item without descriptions is filled at once; a required choice without options never blocks', () => {
    // With no controls the check runs `every` over empty lists, which gives true.
    expect(make([]).wm.filledState).toBe(true);
    // Covers both shapes of a missing option list, undefined and an empty array.
    const bare = make([
      new AppraisalFieldModel('select', 'int', false, 'x', 'X', '', true, undefined),
      new AppraisalFieldModel('checkbox', 'int', true, 'y', 'Y', '', true, []),
    ]).wm;
    expect(bare.selectFields[0]!.optionNames).toEqual([]);
    expect(bare.filledState).toBe(true);
  });

  test('chips: a single choice cannot be cleared; a multiple one toggles without repeats', () => {
    const { wm } = make();
    const single = wm.selectFields[0]!;
    single.tap(1);
    single.tap(1);
    expect(single.selectedIndexes).toEqual([1]);
    const multi = wm.checkBoxGroups[0]!;
    // The selection goes from [1] to [1, 0] and then to [0], as the second tap on 1 removes it.
    multi.tap(1);
    multi.tap(0);
    multi.tap(1);
    expect(multi.selectedIndexes).toEqual([0]);
    expect(multi.chosenText).toBe('Выбрано опций 1');
  });

  test('the save asks for the estimate with the query, then stores the price and rows', async () => {
    const { wm, calculateValue, objectWM } = make();
    fill(wm, '007');
    wm.checkBoxGroups[0]!.tap(1);
    expect(await wm.onGeneratedSave()).toBe(true);
    // "007" is sent as 7 because `probe` is an int, and the empty `note` is left out. Tapping
    // index 1 of `inserts` sends 11, and index 0 of `metal` sends 10. Chip groups precede selects.
    expect(calculateValue).toHaveBeenCalledWith(101, '?probe=7&inserts[]=11&metal=10&');
    expect(objectWM.setPrice).toHaveBeenCalledWith('18 500');
    // Rows keep the text as typed, so "007" stays here although the query holds 7, and the empty
    // `note` still has its row.
    expect(wm.summaryState.map((r) => r.value)).toEqual(['007', '', 'Жемчуг', 'Золото']);
    expect(wm.loadingState).toBe(false);
  });

  test('a failed save keeps the estimate and rows, then a later one replaces them', async () => {
    const { wm, calculateValue, objectWM, dialogs } = make();
    // "1.5" is no int, so building the query throws before the request is made. The error still
    // ends in the dialog, because the query is built inside the executed task.
    fill(wm, '1.5');
    expect(await wm.onGeneratedSave()).toBe(false);
    expect(calculateValue).not.toHaveBeenCalled();
    expect(dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      expect.any(String),
      'Непредвиденная ошибка',
    );
    // Rejects one call only; the third save falls back to the default answer and succeeds.
    calculateValue.mockRejectedValueOnce(new CustomException('Ошибка сервера'));
    fill(wm, '585');
    expect(await wm.onGeneratedSave()).toBe(false);
    expect(objectWM.setPrice).not.toHaveBeenCalled();
    expect(wm.summaryState).toEqual([]);
    expect(await wm.onGeneratedSave()).toBe(true);
    // The rows are `probe`, the empty `note` and `metal`; the untouched `inserts` adds none.
    expect(wm.summaryState).toHaveLength(3);
  });

  test('back puts the values found on opening back and checks again', () => {
    const { wm, onChanged } = make();
    fill(wm, '585');
    wm.checkGeneratedFieldsInputed();
    const saved = wm.snapshot();
    wm.inputFields[0]!.fieldWM.controller.setText('');
    wm.selectFields[0]!.setSelected([]);
    wm.checkBoxGroups[0]!.tap(0);
    // Drops the calls made while filling and changing the form, so the count below belongs to
    // `restore` alone.
    onChanged.mockClear();
    wm.restore(saved);
    expect(wm.inputFields[0]!.text).toBe('585');
    expect(wm.selectFields[0]!.selectedIndexes).toEqual([0]);
    expect(wm.checkBoxGroups[0]!.selectedIndexes).toEqual([]);
    expect(wm.filledState).toBe(true);
    // One call shows that the selections are put back directly; going through `setSelected` would
    // check the form after each of them.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

/**
 * Answers what `FIELDS` requires: the first option of `metal` and the text of `probe`. It needs a
 * model built with those fields.
 */
function fill(wm: ObjectInfoWM, probe: string) {
  wm.selectFields[0]!.setSelected([0]);
  wm.inputFields[0]!.fieldWM.controller.setText(probe);
}

describe('ObjectInfoWM, standard form', () => {
  // The texts go in before the two choices, so the check run by `setEquipment` at the end finds
  // everything present and leaves the form filled.
  function filled() {
    const made = make([], true);
    const { wm } = made;
    wm.brandFieldWM.controller.setText('Гарант');
    wm.modelFieldWM.controller.setText('X1');
    wm.descriptionFieldWM.controller.setText('Без царапин');
    wm.priceFieldWM.controller.setText('25000');
    wm.setCondition(0);
    wm.setEquipment(0);
    return made;
  }

  // The constructor returns early for the standard form, so even the given `FIELDS` produce no
  // controls and the owner is not notified.
  test('nothing is generated and nothing checked at birth', () => {
    const { wm, onChanged } = make(FIELDS, true);
    expect([wm.inputFields.length, wm.filledState, onChanged.mock.calls.length]).toEqual([
      0,
      false,
      0,
    ]);
  });

  // Blanks do not count here, unlike in the generated form, because the standard check trims its
  // texts.
  test.each<[string, (wm: ObjectInfoWM) => void, boolean]>([
    ['all answered', () => undefined, true],
    ['a brand of blanks', (wm) => wm.brandFieldWM.controller.setText('   '), false],
    ['no price', (wm) => wm.priceFieldWM.controller.setText(''), false],
    ['the condition reset', (wm) => wm.setCondition(undefined), false],
  ])('completeness: %s', (_name, act, expected) => {
    const { wm } = filled();
    act(wm);
    wm.checkStandartFieldsInputed();
    expect(wm.filledState).toBe(expected);
  });

  test('receipt taps change no completeness; the data carry the chosen ids', () => {
    const { wm, onChanged } = filled();
    onChanged.mockClear();
    wm.setReceipt(true);
    wm.setReceipt(false);
    expect(onChanged).not.toHaveBeenCalled();
    // The ids are those of the chosen entries, not their indexes: index 0 gives condition 1 and
    // equipment 7.
    expect(wm.itemData()).toEqual({
      kind: 'standard',
      brand: 'Гарант',
      model: 'X1',
      description: 'Без царапин',
      price: '25000',
      hasReceipt: false,
      conditionId: 1,
      equipmentId: 7,
    });
  });

  // The saved condition is index 0, so this also guards against treating 0 as not chosen.
  test('back restores the texts, indexes and receipt, then checks', () => {
    const { wm } = filled();
    const saved = wm.snapshot();
    wm.setCondition(undefined);
    wm.setReceipt(true);
    wm.modelFieldWM.controller.setText('');
    wm.restore(saved);
    expect([wm.conditionIndex, wm.hasReceipt, wm.modelFieldWM.controller.text]).toEqual([
      0,
      false,
      'X1',
    ]);
    expect(wm.filledState).toBe(true);
  });
});
