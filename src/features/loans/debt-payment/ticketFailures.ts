/*
 * Sorts the failures of ticket calls into the texts the user sees, once for the lookup and once
 * for a reload of the ticket. Both sorters test in the same order: transport failure, ticket not
 * found, other parse failures. What matches none of these is left to the caller's own text.
 */
import {
  CustomException,
  ResponseParseException,
  SuccessFalse,
} from '../../../app/http/exceptions';
import { HttpFailure } from '../../../app/http/HttpFailure';

const NOT_FOUND = 'Залоговый билет не найден';

/**
 * Compares in lower case, so "Билет НЕ НАЙДЕН" counts as well. The wording is all that tells a
 * missing ticket from another parse failure.
 */
const mentionsNotFound = (failure: ResponseParseException) =>
  failure.message.toLowerCase().includes('не найден');

/** The lookup's own texts for the failures it sorts; undefined leaves `execute`'s texts. */
export function lookupFailure(failure: unknown): CustomException | undefined {
  if (failure instanceof HttpFailure) {
    return new CustomException(
      'При отправке запроса произошла ошибка',
      'Проверьте ваше подключение к интернету, либо повторите попытку позже.',
    );
  }
  // Has to stand before the plain `ResponseParseException` branch, which would otherwise take the
  // not-found messages too.
  if (
    failure instanceof SuccessFalse ||
    (failure instanceof ResponseParseException && mentionsNotFound(failure))
  ) {
    return new CustomException(
      NOT_FOUND,
      'Возможно вы ошиблись при вводе данных, попробуйте заполнить поле заново.',
    );
  }
  if (failure instanceof ResponseParseException) {
    return new CustomException(
      'Ошибка при ответе от сервера',
      'Превышен лимит запросов, повторите попытку позже.',
    );
  }
  return undefined;
}

/** What a failed reload of the ticket shows, and whether the ticket page closes after it. */
export interface ReloadFailure {
  readonly error: CustomException;
  readonly closesPage: boolean;
}

/**
 * The page closes when the ticket is not found or its answer cannot be read; a transport failure
 * or an unsorted one leaves it open.
 */
export function reloadFailure(failure: unknown, fallback: CustomException): ReloadFailure {
  if (failure instanceof HttpFailure) {
    return {
      error: new CustomException(
        'При обновлении страницы произошла ошибка',
        'Проверьте ваше подключение к интернету.',
      ),
      closesPage: false,
    };
  }
  if (
    failure instanceof SuccessFalse ||
    (failure instanceof ResponseParseException && mentionsNotFound(failure))
  ) {
    return { error: new CustomException(NOT_FOUND), closesPage: true };
  }
  if (failure instanceof ResponseParseException) {
    return {
      error: new CustomException(
        'При обработке ответа от сервера произошла ошибка',
        'Проверьте введенные данные либо повторите попытку позже.',
      ),
      closesPage: true,
    };
  }
  return { error: fallback, closesPage: false };
}
