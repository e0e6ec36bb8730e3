/**
 * The text form of any failure: its own `toString` (the classes below print their message
 * only), `String()` of anything else.
 */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    // Objects without a prototype have no toString.
    return Object.prototype.toString.call(failure);
  }
}

/**
 * An unreadable answer. `message` is the text given, or "ResponseParseExeption" (spelled so
 * on purpose: the text is fixed) when none was given; the text form is the message alone.
 */
export class ResponseParseException extends Error {
  override readonly name = 'ResponseParseException';

  constructor(message?: string) {
    super(message ?? 'ResponseParseExeption');
  }

  override toString(): string {
    return this.message;
  }
}

/** The server refused: the envelope said `success` false. The text form is the message alone. */
export class SuccessFalse extends Error {
  override readonly name = 'SuccessFalse';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The user-facing failure handed to screens: the headline `title` and the optional `details`.
 * `cause` is the failure it was made from, when the maker keeps it (`execute` does not).
 */
export class CustomException extends Error {
  override readonly name = 'CustomException';
  readonly title: string;
  readonly details: string | undefined;

  constructor(title: string, details?: string, cause?: unknown) {
    super(title, cause === undefined ? undefined : { cause });
    this.title = title;
    this.details = details;
  }
}
