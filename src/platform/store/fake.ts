/*
 * Answers each request with true and keeps copies in call order until cleared.
 */
import type { StoreIds, StoreOpenerPort } from './StoreOpenerPort';

/** Records every store page asked for. */
export class FakeStoreOpener implements StoreOpenerPort {
  readonly opened: StoreIds[] = [];

  async openStore(ids: StoreIds): Promise<boolean> {
    this.opened.push({ ...ids });
    return true;
  }

  clear(): void {
    // Empties the array in place, so references already held see it cleared.
    this.opened.length = 0;
  }
}
