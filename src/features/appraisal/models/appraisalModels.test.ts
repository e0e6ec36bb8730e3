/*
 * Checks how the limits and field models read server JSON, from a whole answer down to single
 * broken keys. Each case parses a sample text again, applies one small edit and passes the map to
 * `fromMap`. Accepted maps are compared by value, while refused ones are recognised by the chain
 * of model names in front of the error text.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { AppraisalFieldModel } from './AppraisalFieldModel';
import { AppraisalLimitsModel } from './AppraisalLimitsModel';

/**
 * The sample holds edge values on purpose of the checks below: a fractional `max_count`, a null
 * `note` and a null `icon` whose keys are still present, and a category with no items.
 */
const INITIALS = `{
  "loan": { "max": 500000, "min": 1000 },
  "term": { "max": 120, "min": 7 },
  "files": { "max_size": 1500, "max_count": 5.9 },
  "file_ext": "jpg,png",
  "accept_items": [
    { "id": 1, "xml_id": "jewelry", "name": "Ювелирные изделия", "icon": "https://x.ru/j.svg",
      "items": [{ "id": 101, "name": "Кольцо", "note": null, "is_def_calc": false }] },
    { "id": 6, "xml_id": "tools", "name": "Электроинструмент", "icon": null, "items": [] }
  ],
  "default_selects": {
    "conditions": [{ "id": 1, "name": "Новое" }],
    "equipment": [{ "id": 3, "name": "Только устройство" }]
  }
}`;

/**
 * The result is ignored, so a table row can be a bare assignment or `delete` expression.
 */
type Edit = (m: Record<string, any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

function initials(edit: Edit = () => undefined): JsonMap {
  // Parsed anew on each call, so an edit to nested objects cannot leak into another case. It has
  // to be `parseJson`: plain JSON.parse makes 100000.0 and 100000 the same number, and the strict
  // limit case could not tell them apart.
  const map = parseJson(INITIALS) as Record<string, unknown>;
  edit(map);
  return map as JsonMap;
}

describe('AppraisalLimitsModel.fromMap', () => {
  test('reads limits, categories and choice lists in server order', () => {
    const limits = AppraisalLimitsModel.fromMap(initials());
    expect([limits.loan.min, limits.loan.max, limits.term.min, limits.term.max]).toEqual([
      1000, 500000, 7, 120,
    ]);
    expect(limits.files.maxSize).toBe(1500);
    // The fraction is cut off, not rounded: 5.9 gives 5.
    expect(limits.files.maxCount).toBe(5);
    // A null icon is read as undefined.
    expect(limits.acceptItems.map((c) => [c.name, c.icon])).toEqual([
      ['Ювелирные изделия', 'https://x.ru/j.svg'],
      ['Электроинструмент', undefined],
    ]);
    expect(limits.acceptItems[0]!.items[0]).toMatchObject({ id: 101, name: 'Кольцо' });
    expect(limits.defaultSelects.conditions[0]).toMatchObject({ id: 1, name: 'Новое' });
    expect(limits.defaultSelects.equipment[0]).toMatchObject({ id: 3, name: 'Только устройство' });
  });

  // Unlike the loan and term bounds, the photo size is read as a real, so both ways of writing the
  // number pass.
  test.each<[string, Edit, number]>([
    ['1500 as an integer', (m) => (m.files.max_size = parseJson('1500')), 1500],
    ['1500.5 as a real', (m) => (m.files.max_size = parseJson('1500.5')), 1500.5],
  ])('max_size %s is taken', (_name, edit, size) => {
    expect(AppraisalLimitsModel.fromMap(initials(edit)).files.maxSize).toBe(size);
  });

  // These lists must be present, but they may be empty.
  test.each<[string, Edit]>([
    ['empty accept_items', (m) => (m.accept_items = [])],
    ['empty conditions', (m) => (m.default_selects.conditions = [])],
    ['empty equipment', (m) => (m.default_selects.equipment = [])],
  ])('%s are read', (_name, edit) => {
    expect(() => AppraisalLimitsModel.fromMap(initials(edit))).not.toThrow();
  });

  // Each nested reader puts its own name in front of the failure, so the text runs from the
  // outermost model to the one that failed. A missing item `note` passes through three readers and
  // gives three names, while `file_ext` is read by the outer model itself and gives one. The names
  // are the labels given to `readPrefixed`, hence the underscore in "_ConditionModel".
  test.each<[string, Edit, string]>([
    [
      'an integer limit written 100000.0',
      (m) => (m.loan.max = parseJson('100000.0')),
      'AppraisalLimitsModel: AppraisalLimitsLoanModel: ',
    ],
    [
      'a term limit as text',
      (m) => (m.term.min = '7'),
      'AppraisalLimitsModel: AppraisalLimitsTermModel: ',
    ],
    [
      'max_count as text',
      (m) => (m.files.max_count = '5'),
      'AppraisalLimitsModel: AppraisalLimitsFilesModel: ',
    ],
    ['file_ext missing', (m) => delete m.file_ext, 'AppraisalLimitsModel: '],
    ['file_ext null', (m) => (m.file_ext = null), 'AppraisalLimitsModel: '],
    [
      'a category without xml_id',
      (m) => delete m.accept_items[0].xml_id,
      'AppraisalLimitsModel: AppraisalAcceptModel: ',
    ],
    [
      'a category without the icon key',
      (m) => delete m.accept_items[1].icon,
      'AppraisalLimitsModel: AppraisalAcceptModel: ',
    ],
    [
      'an item without note',
      (m) => delete m.accept_items[0].items[0].note,
      'AppraisalLimitsModel: AppraisalAcceptModel: AppraisalAcceptItemModel: ',
    ],
    [
      'an item whose is_def_calc is text',
      (m) => (m.accept_items[0].items[0].is_def_calc = 'false'),
      'AppraisalLimitsModel: AppraisalAcceptModel: AppraisalAcceptItemModel: ',
    ],
    [
      'a condition without name',
      (m) => delete m.default_selects.conditions[0].name,
      'AppraisalLimitsModel: DefaultSelectsModel: _ConditionModel: ',
    ],
    [
      'an equipment entry with a text id',
      (m) => (m.default_selects.equipment[0].id = '3'),
      'AppraisalLimitsModel: DefaultSelectsModel: _EquipmentModel: ',
    ],
  ])('refuses %s with the chain of prefixes', (_name, edit, prefix) => {
    // A function, because it runs twice below, each time on a newly edited map.
    const read = () => AppraisalLimitsModel.fromMap(initials(edit));
    // Also guards the block below: if nothing were thrown there, its checks would be skipped
    // without failing.
    expect(read).toThrow(ResponseParseException);
    try {
      read();
    } catch (failure) {
      const message = (failure as ResponseParseException).message;
      // Not enough alone, since "AppraisalLimitsModel: " also begins every longer chain in the
      // table.
      expect(message.startsWith(prefix)).toBe(true);
      // Nothing past the named chain: the next text is the underlying failure.
      expect(message.slice(prefix.length)).toMatch(/^Type failure/);
    }
  });
});

/**
 * `measure` is null here and still accepted, because only its key has to be present.
 */
const FIELD = `{ "type_field": "checkbox", "type_data": "int", "is_multiple": true, "xml_id": "inserts",
  "title": "Вставки", "placeholder": "", "is_required": false, "measure": null,
  "values": [{ "value": 11, "name": "Бриллиант" }, { "value": 12, "name": "Фианит" }] }`;

function field(edit: Edit = () => undefined): JsonMap {
  const map = parseJson(FIELD) as Record<string, unknown>;
  edit(map);
  return map as JsonMap;
}

describe('AppraisalFieldModel.fromMap', () => {
  test('reads a field with its options in order', () => {
    const read = AppraisalFieldModel.fromMap(field());
    expect(read).toMatchObject({ typeField: 'checkbox', isMultiple: true, xmlId: 'inserts' });
    expect(read.values?.map((v) => [v.value, v.name])).toEqual([
      [11, 'Бриллиант'],
      [12, 'Фианит'],
    ]);
  });

  // Missing and null both give undefined, but an empty list stays an empty list.
  test.each<[string, Edit, unknown]>([
    ['values missing', (m) => delete m.values, undefined],
    ['values null', (m) => (m.values = null), undefined],
    ['values empty', (m) => (m.values = []), []],
  ])('%s', (_name, edit, values) => {
    expect(AppraisalFieldModel.fromMap(field(edit)).values).toEqual(values);
  });

  // A missing `measure` is refused although null is fine: the optional read lets both by, and a
  // separate key check then demands the string. The prefix is the plural label, not the class
  // name.
  test.each<[string, Edit, string]>([
    ['measure missing', (m) => delete m.measure, 'AppraisalFieldsModel: '],
    ['title null', (m) => (m.title = null), 'AppraisalFieldsModel: '],
    [
      'an option value as text',
      (m) => (m.values[0].value = '11'),
      'AppraisalFieldsModel: AppraisalFieldValueModel: ',
    ],
  ])('refuses %s', (_name, edit, prefix) => {
    // A string given to `toThrow` only has to occur somewhere in the message, so this is looser
    // than the prefix check for the limits.
    expect(() => AppraisalFieldModel.fromMap(field(edit))).toThrow(prefix);
  });
});
