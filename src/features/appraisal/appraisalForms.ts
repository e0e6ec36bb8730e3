// The two appraisal forms as the server reads them: field order, repeated keys, number forms
// and photo parts. Pure, so every rule is shown by a table test.
import type { FilePart, FormFields, FormValue } from '../../app/http/formData';
import { WrittenNumber } from '../../app/http/readers';
import { fileNameOf } from '../../platform/pickers/PickersPort';

/** A photo to send: its local path (whose last segment names it) and its contents. */
export interface AppraisalPhoto {
  readonly path: string;
  readonly content: Blob;
}

/** What both requests send of the steps. */
export interface AppraisalContacts {
  /** Trimmed. */
  readonly name: string;
  readonly email: string;
  /** Digits only. */
  readonly phone: string;
  readonly cityId: number;
}

export interface ShortAppraisalInput extends AppraisalContacts {
  readonly sum: number;
  readonly term: number;
  readonly photos: readonly AppraisalPhoto[];
  /** The category's name, sent as `pledge`. */
  readonly categoryName: string;
  readonly promoId: number | undefined;
}

export interface FullAppraisalInput extends AppraisalContacts {
  readonly itemId: number;
  readonly sum: number;
  readonly term: number;
  readonly photos: readonly AppraisalPhoto[];
  readonly promoId: number | undefined;
  /** The item-data fields, appended last (see `itemDataFields`). */
  readonly itemData: FormFields;
}

/** The item data of the standard form, as the customer left them. */
export interface StandardItemData {
  readonly kind: 'standard';
  readonly brand: string;
  readonly model: string;
  readonly description: string;
  /** Digits with at most one point. */
  readonly price: string;
  readonly hasReceipt: boolean;
  readonly conditionId: number;
  readonly equipmentId: number;
}

/** The item data of a server-described form: inputs first, then checkbox groups and selects. */
export interface DescribedItemData {
  readonly kind: 'described';
  readonly inputs: readonly { readonly xmlId: string; readonly text: string }[];
  readonly choices: readonly {
    readonly xmlId: string;
    readonly isMultiple: boolean;
    /** The chosen options' values, in the order they were chosen. */
    readonly values: readonly number[];
  }[];
}

export type ItemData = StandardItemData | DescribedItemData;

/** "image/" and the lower-cased extension ("jpg" as "jpeg"); a name without a point is its own. */
export function photoContentType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/** One file part, named after the path's last segment. */
export function photoPart(photo: AppraisalPhoto): FilePart {
  const filename = fileNameOf(photo.path);
  return {
    file: new Blob([photo.content], { type: photoContentType(filename) }),
    filename,
  };
}

/** The item-data fields; a key given twice keeps its first place and takes the later value. */
export function itemDataFields(item: ItemData): FormFields {
  if (item.kind === 'standard') {
    const price = Number(item.price.trim());
    if (!Number.isFinite(price)) throw new RangeError(`Not a price: ${item.price}`);
    return {
      'params[brand]': item.brand.trim(),
      'params[model]': item.model.trim(),
      'params[description]': item.description.trim(),
      // A real: 25000 goes out as "25000.0".
      'params[price_yandex]': WrittenNumber.real(price),
      'params[has_receipt]': item.hasReceipt,
      'params[condition]': item.conditionId,
      'params[equipment]': item.equipmentId,
    };
  }
  const fields: Record<string, FormValue | readonly FormValue[]> = {};
  for (const input of item.inputs) fields[`params[${input.xmlId}]`] = input.text;
  for (const choice of item.choices) {
    fields[`params[${choice.xmlId}]${choice.isMultiple ? '[]' : ''}`] = choice.values;
  }
  return fields;
}

/** POST "/pre-score/": the quick request. */
export function shortAppraisalFields(input: ShortAppraisalInput): FormFields {
  return {
    name: input.name,
    phone: input.phone,
    email: input.email,
    max_loan: input.sum,
    max_term: input.term,
    'photos[]': input.photos.map(photoPart),
    pledge: input.categoryName,
    city: input.cityId,
    promo_id: input.promoId,
  };
}

/** POST "/pre-score/detail/save/": the detailed request, the item data after `promo_id`. */
export function fullAppraisalFields(input: FullAppraisalInput): FormFields {
  return {
    item_id: input.itemId,
    max_loan: input.sum,
    max_term: input.term,
    'client[fio]': input.name,
    'client[phone]': input.phone,
    'client[email]': input.email,
    'client[city]': input.cityId,
    'photo[]': input.photos.map(photoPart),
    promo_id: input.promoId,
    ...input.itemData,
  };
}
