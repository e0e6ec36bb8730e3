import {
  JsonTypeError,
  defaultObjectText,
  hasKey,
  readBool,
  readInt,
  readOptionalString,
  readPrefixed,
  readReal,
  readRecord,
  readRecords,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** A key that must be there with its type, though its value is not kept. */
function requireText(map: JsonMap, key: string): void {
  readString(map, key);
}

function requireOptionalText(map: JsonMap, key: string): void {
  if (!hasKey(map, key)) {
    throw new JsonTypeError(
      `Type failure at ${JSON.stringify(key)}: expected a string, got nothing`,
    );
  }
  readOptionalString(map, key);
}

/** Whole bounds: "100000.0" is refused, the server writes its limits as integers. */
function readBounds(map: JsonMap): { max: number; min: number } {
  return { max: readInt(map, 'max', { strict: true }), min: readInt(map, 'min', { strict: true }) };
}

/** The loan sum the chain accepts, in roubles. */
export class AppraisalLimitsLoanModel {
  constructor(
    readonly max: number,
    readonly min: number,
  ) {}

  static fromMap(map: JsonMap): AppraisalLimitsLoanModel {
    return readPrefixed('AppraisalLimitsLoanModel', () => {
      const { max, min } = readBounds(map);
      return new AppraisalLimitsLoanModel(max, min);
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalLimitsLoanModel');
  }
}

/** The loan term the chain accepts, in days. */
export class AppraisalLimitsTermModel {
  constructor(
    readonly max: number,
    readonly min: number,
  ) {}

  static fromMap(map: JsonMap): AppraisalLimitsTermModel {
    return readPrefixed('AppraisalLimitsTermModel', () => {
      const { max, min } = readBounds(map);
      return new AppraisalLimitsTermModel(max, min);
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalLimitsTermModel');
  }
}

/** The photo limits: one photo's size in kilobytes of 1000 bytes, and their number. */
export class AppraisalLimitsFilesModel {
  constructor(
    readonly maxSize: number,
    readonly maxCount: number,
  ) {}

  static fromMap(map: JsonMap): AppraisalLimitsFilesModel {
    return readPrefixed(
      'AppraisalLimitsFilesModel',
      () =>
        new AppraisalLimitsFilesModel(
          readReal(map, 'max_size'),
          Math.trunc(readReal(map, 'max_count')),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('AppraisalLimitsFilesModel');
  }
}

/** One item of a category: its id goes out as `item_id` and into the item paths. */
export class AppraisalAcceptItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): AppraisalAcceptItemModel {
    return readPrefixed('AppraisalAcceptItemModel', () => {
      const item = new AppraisalAcceptItemModel(readInt(map, 'id'), readString(map, 'name'));
      requireOptionalText(map, 'note');
      readBool(map, 'is_def_calc');
      return item;
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalAcceptItemModel');
  }
}

/** One item category the chain accepts; its name goes out as `pledge` in the quick request. */
export class AppraisalAcceptModel {
  constructor(
    readonly name: string,
    readonly icon: string | undefined,
    readonly items: readonly AppraisalAcceptItemModel[],
  ) {}

  static fromMap(map: JsonMap): AppraisalAcceptModel {
    return readPrefixed('AppraisalAcceptModel', () => {
      readInt(map, 'id');
      requireText(map, 'xml_id');
      const name = readString(map, 'name');
      requireOptionalText(map, 'icon');
      const icon = readOptionalString(map, 'icon');
      return new AppraisalAcceptModel(
        name,
        icon,
        readRecords(map, 'items', AppraisalAcceptItemModel.fromMap),
      );
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalAcceptModel');
  }
}

/** One entry of a choice list of the standard item form. */
export class ConditionModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): ConditionModel {
    return readPrefixed(
      '_ConditionModel',
      () => new ConditionModel(readInt(map, 'id'), readString(map, 'name')),
    );
  }

  toString(): string {
    return defaultObjectText('_ConditionModel');
  }
}

export class EquipmentModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): EquipmentModel {
    return readPrefixed(
      '_EquipmentModel',
      () => new EquipmentModel(readInt(map, 'id'), readString(map, 'name')),
    );
  }

  toString(): string {
    return defaultObjectText('_EquipmentModel');
  }
}

/** The condition and equipment lists of the standard item form, in server order. */
export class DefaultSelectsModel {
  constructor(
    readonly conditions: readonly ConditionModel[],
    readonly equipment: readonly EquipmentModel[],
  ) {}

  static fromMap(map: JsonMap): DefaultSelectsModel {
    return readPrefixed(
      'DefaultSelectsModel',
      () =>
        new DefaultSelectsModel(
          readRecords(map, 'conditions', ConditionModel.fromMap),
          readRecords(map, 'equipment', EquipmentModel.fromMap),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('DefaultSelectsModel');
  }
}

/** The reference data both appraisal requests start from. */
export class AppraisalLimitsModel {
  constructor(
    readonly loan: AppraisalLimitsLoanModel,
    readonly term: AppraisalLimitsTermModel,
    readonly files: AppraisalLimitsFilesModel,
    readonly acceptItems: readonly AppraisalAcceptModel[],
    readonly defaultSelects: DefaultSelectsModel,
  ) {}

  static fromMap(map: JsonMap): AppraisalLimitsModel {
    return readPrefixed('AppraisalLimitsModel', () => {
      const loan = readRecord(map, 'loan', AppraisalLimitsLoanModel.fromMap);
      const term = readRecord(map, 'term', AppraisalLimitsTermModel.fromMap);
      const files = readRecord(map, 'files', AppraisalLimitsFilesModel.fromMap);
      // Never used, but an answer without it is not one the app was made for.
      requireText(map, 'file_ext');
      return new AppraisalLimitsModel(
        loan,
        term,
        files,
        readRecords(map, 'accept_items', AppraisalAcceptModel.fromMap),
        readRecord(map, 'default_selects', DefaultSelectsModel.fromMap),
      );
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalLimitsModel');
  }
}
