import type { JsonValue } from './json';

/** A 2xx answer: JSON bodies decoded by `parseJson`, other bodies as text, an empty JSON body null. */
export interface HttpResponse {
  statusCode: number;
  headers: Headers;
  data: JsonValue;
}
