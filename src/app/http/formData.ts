import type { WrittenNumber } from './readers';

/** A file part with the name the server sees. */
export interface FilePart {
  file: Blob;
  filename: string;
}

export type FormValue = string | number | boolean | WrittenNumber | Blob | FilePart;
export type FormFields = Readonly<Record<string, FormValue | readonly FormValue[] | undefined>>;

function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && !(value instanceof Blob) && 'file' in value;
}

function append(form: FormData, key: string, value: FormValue): void {
  if (value instanceof Blob) {
    form.append(key, value);
  } else if (typeof value === 'object' && isFilePart(value)) {
    form.append(key, value.file, value.filename);
  } else {
    // Numbers as their decimal text (reals: pass `realText` or a WrittenNumber), booleans as
    // "true"/"false".
    form.append(key, String(value));
  }
}

/**
 * A multipart body from a flat map, in map order. A list gives one part per element under the
 * same key (the caller writes "[]" into the key where the server wants it); `undefined` gives
 * no part.
 */
export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly FormValue[]) append(form, key, element);
    } else {
      append(form, key, value as FormValue);
    }
  }
  return form;
}
