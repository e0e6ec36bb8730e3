import {
  defaultObjectText,
  readBool,
  readInt,
  readOptionalRecords,
  readOptionalString,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One option of a checkbox group or select: the value sent and the label shown. */
export class AppraisalFieldValueModel {
  constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): AppraisalFieldValueModel {
    return readPrefixed(
      'AppraisalFieldValueModel',
      () => new AppraisalFieldValueModel(readInt(map, 'value'), readString(map, 'name')),
    );
  }

  toString(): string {
    return defaultObjectText('AppraisalFieldValueModel');
  }
}

/** One field of the item form the server describes for an item. */
export class AppraisalFieldModel {
  constructor(
    /** "input", "checkbox" or "select"; other kinds are not shown. */
    readonly typeField: string,
    readonly typeData: string,
    readonly isMultiple: boolean,
    /** The field's key in the sent form and in the estimate query. */
    readonly xmlId: string,
    readonly title: string,
    readonly placeholder: string,
    readonly isRequired: boolean,
    /** Absent when the server sends none (or null). */
    readonly values: readonly AppraisalFieldValueModel[] | undefined,
  ) {}

  static fromMap(map: JsonMap): AppraisalFieldModel {
    // The server's own name for the record, in the plural.
    return readPrefixed('AppraisalFieldsModel', () => {
      const typeField = readString(map, 'type_field');
      const typeData = readString(map, 'type_data');
      const isMultiple = readBool(map, 'is_multiple');
      const xmlId = readString(map, 'xml_id');
      const title = readString(map, 'title');
      const placeholder = readString(map, 'placeholder');
      const isRequired = readBool(map, 'is_required');
      readOptionalString(map, 'measure');
      if (!Object.prototype.hasOwnProperty.call(map, 'measure')) readString(map, 'measure');
      return new AppraisalFieldModel(
        typeField,
        typeData,
        isMultiple,
        xmlId,
        title,
        placeholder,
        isRequired,
        readOptionalRecords(map, 'values', AppraisalFieldValueModel.fromMap),
      );
    });
  }

  toString(): string {
    return defaultObjectText('AppraisalFieldsModel');
  }
}
