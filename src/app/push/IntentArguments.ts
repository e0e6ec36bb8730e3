/*
 * Turns the loosely typed `params` of a deep link into small read-only value objects. Each
 * `fromParams` looks up its texts under fixed keys. An absent `code`, `ticket` or `link` becomes
 * an empty string, so a target has to reckon with one, while an absent `title` stays undefined.
 */
import { readOptionalString, type JsonMap } from '../http/readers';

/** The parameters of a deep link, read from the payload's `params`. */
export abstract class AbstractIntentArguments {}

export class EmptyIntentArguments extends AbstractIntentArguments {
  /**
   * The constructor is private, so outside code can only get this one instance.
   */
  static readonly instance = new EmptyIntentArguments();

  private constructor() {
    super();
  }
}

/** A promotion's code and optional title; a parameter of another type than text fails. */
export class PromoIntentArguments extends AbstractIntentArguments {
  constructor(
    readonly code: string,
    readonly title: string | undefined,
  ) {
    super();
  }

  static fromParams(params: JsonMap): PromoIntentArguments {
    return new PromoIntentArguments(
      readOptionalString(params, 'code') ?? '',
      readOptionalString(params, 'title'),
    );
  }
}

export class TicketInfoIntentArguments extends AbstractIntentArguments {
  constructor(readonly ticket: string) {
    super();
  }

  static fromParams(params: JsonMap): TicketInfoIntentArguments {
    return new TicketInfoIntentArguments(readOptionalString(params, 'ticket') ?? '');
  }
}

export class HttpIntentArguments extends AbstractIntentArguments {
  constructor(readonly link: string) {
    super();
  }

  static fromParams(params: JsonMap): HttpIntentArguments {
    return new HttpIntentArguments(readOptionalString(params, 'link') ?? '');
  }
}
