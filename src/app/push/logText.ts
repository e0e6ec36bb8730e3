import { ResponseParseException } from '../http/exceptions';
import { JsonTypeError } from '../http/readers';

/**
 * A failure as the debug log may show it. Push payloads must not reach the log, and the
 * messages of parser and platform errors may quote them: only the fixed texts of the app's
 * own readers are kept, anything else is named by its kind.
 */
export function failureKind(failure: unknown): string {
  if (failure instanceof ResponseParseException || failure instanceof JsonTypeError)
    return `${failure.name}: ${failure.message}`;
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}

/** The frames of a failure's stack, without the message that V8 puts in front of them. */
export function stackFrames(failure: unknown): string {
  const stack = failure instanceof Error ? failure.stack : undefined;
  if (!stack) return '';
  const lines = stack.split('\n');
  const v8Frames = lines.filter((line) => /^\s+at\s/.test(line));
  // Other engines print frames only.
  return v8Frames.length > 0 ? v8Frames.join('\n') : stack;
}
