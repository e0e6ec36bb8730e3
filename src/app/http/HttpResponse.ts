import type { JsonValue } from './json';

/** A 2xx answer: JSON bodies decoded by `parseJson`, other bodies as text, an empty JSON body null. */
export interface HttpResponse {
  statusCode: number;
  headers: Headers;
  data: JsonValue;
}

/** A 2xx answer read as bytes (a document or a picture). */
export interface BytesResponse {
  statusCode: number;
  headers: Headers;
  bytes: Uint8Array;
}
