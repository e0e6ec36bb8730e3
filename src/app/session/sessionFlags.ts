/**
 * The guest choice: the customer chose to go on without signing in. Lives for the run only;
 * log-out clears it. Read it live (`skipAuthorization`); write it with `setSkipAuthorization`.
 */
export let skipAuthorization = false;

export function setSkipAuthorization(value: boolean): void {
  skipAuthorization = value;
}
