import { debugLog } from '../debug/debugLog';
import { failureText } from '../http/exceptions';

/** Runs a start step whose failure must not keep the application from starting. */
export async function startStep(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start: ${name} failed: ${failureText(error)}`);
  }
}
