/** What the chat's log may say of a failure: its kind, never its text (which may hold messages). */
export function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
